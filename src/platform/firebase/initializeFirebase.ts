import { devRecord } from '../devRecord';
import type { FirebaseInitializer } from './FirebaseInitializer';

// The web build simulates Firebase; it only notes the options it was given.
export const initializeFirebase = (async (options) => {
  devRecord().firebaseOptions = options;
}) satisfies FirebaseInitializer;
