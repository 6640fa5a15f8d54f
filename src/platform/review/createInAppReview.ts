import { devRecord } from '../devRecord';
import { createUrlLauncher } from '../urlLauncher/createUrlLauncher';
import type { InAppReview } from './InAppReview';
import { playStoreUrl } from './storePageUrl';

export function createInAppReview(): InAppReview {
  return {
    isAvailable: async () => true,
    requestReview: async () => {
      devRecord().reviews += 1;
    },
    storeUrl: playStoreUrl,
    openStorePage: () => createUrlLauncher().openUrl(playStoreUrl()),
  } satisfies InAppReview;
}
