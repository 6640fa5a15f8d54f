import * as SplashScreen from 'expo-splash-screen';
import type { NativeSplash } from './NativeSplashPort';

export const nativeSplash = {
  // Refused once the launch screen is gone already, which leaves nothing to keep.
  keep: () => void SplashScreen.preventAutoHideAsync().catch(() => {}),
  hide: () => {
    try {
      SplashScreen.hide();
    } catch {
      // Nothing to hide.
    }
  },
} satisfies NativeSplash;
