import type { FirebaseOptions } from '@/firebaseOptions';

/** Makes sure the default Firebase app exists. Never rejects. */
export type FirebaseInitializer = (options: FirebaseOptions) => Promise<void>;
