import type { Detours } from '../appState/Detours';
import { devRecord } from '../devRecord';
import { createUrlLauncher } from '../urlLauncher/createUrlLauncher';
import type { InAppReview } from './InAppReview';
import { playStoreUrl } from './storePageUrl';

export function createInAppReview(detours: Detours): InAppReview {
  return {
    isAvailable: async () => true,
    requestReview: async () => {
      devRecord().reviews += 1;
    },
    storeUrl: playStoreUrl,
    openStorePage: () => createUrlLauncher(detours).openUrl(playStoreUrl()),
  } satisfies InAppReview;
}
