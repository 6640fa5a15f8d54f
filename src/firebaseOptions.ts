import { config } from './config';

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
}

export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions {
    return config.firebase;
  },
};
