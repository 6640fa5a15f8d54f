import { token } from '@/core/token';

/** Over-the-air updates of the app's JavaScript. */
export interface AppUpdates {
  /**
   * Looks for an update for this binary and downloads it, to be used from the next start; the
   * running app is never reloaded. Never rejects: a failed check or download leaves the app as it is.
   */
  checkInBackground(): Promise<void>;
}

export const AppUpdates = token<AppUpdates>('AppUpdates');
