import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';
import type { Detours } from '../appState/Detours';
import type { InAppReview } from './InAppReview';
import { playStoreUrl } from './storePageUrl';

function storeUrl(): string | null {
  return StoreReview.storeUrl() ?? (Platform.OS === 'android' ? playStoreUrl() : null);
}

export function createInAppReview(detours: Detours): InAppReview {
  return {
    isAvailable: async () => {
      try {
        return await StoreReview.isAvailableAsync();
      } catch {
        return false;
      }
    },
    requestReview: () => detours.around('storeReview', () => StoreReview.requestReview()),
    storeUrl,
    openStorePage: async () => {
      const url = storeUrl();
      if (url === null) return false;
      try {
        await detours.around('otherApp', () => Linking.openURL(url));
        return true;
      } catch {
        return false;
      }
    },
  } satisfies InAppReview;
}
