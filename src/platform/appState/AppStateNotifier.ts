import { token } from '@/core/token';
import type { AppStateValue } from '@/core/events/AppState';

/** Reports the app's changes between foreground and background, once it is started. */
export interface AppStateNotifier {
  start(): void;
  stop(): void;
  subscribe(listener: (value: AppStateValue) => void): () => void;
}

export const AppStateNotifier = token<AppStateNotifier>('AppStateNotifier');
