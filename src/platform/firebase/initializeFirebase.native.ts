import { getApps, initializeApp } from '@react-native-firebase/app';
import type { FirebaseInitializer } from './FirebaseInitializer';

// The default app normally comes from the native config files at launch; the options only
// stand in when those were missing from the build.
export const initializeFirebase = (async (options) => {
  try {
    if (getApps().length > 0) return;
    await initializeApp({ ...options });
  } catch {
    // Analytics and push then fail call by call, quietly; start-up goes on.
  }
}) satisfies FirebaseInitializer;
