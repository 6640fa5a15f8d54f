import * as Updates from 'expo-updates';
import { developerLog } from '@/core/developerLog';
import type { AppUpdates } from './AppUpdates';

const TAG = 'updates';

/** The parts of expo-updates used here, so that tests can stand in for them. */
export interface UpdatesLibrary {
  readonly isEnabled: boolean;
  checkForUpdateAsync(): Promise<{ isAvailable: boolean }>;
  fetchUpdateAsync(): Promise<unknown>;
}

const library: UpdatesLibrary = {
  get isEnabled() {
    return Updates.isEnabled;
  },
  checkForUpdateAsync: () => Updates.checkForUpdateAsync(),
  fetchUpdateAsync: () => Updates.fetchUpdateAsync(),
};

// Development builds load their JavaScript from the dev server, and builds without an update
// address have expo-updates turned off: both skip the check.
export function createAppUpdates(updates: UpdatesLibrary = library, development: boolean = __DEV__): AppUpdates {
  return {
    checkInBackground: async () => {
      if (development || !updates.isEnabled) return;
      try {
        const check = await updates.checkForUpdateAsync();
        if (!check.isAvailable) return;
        // Kept for the next start: expo-updates launches the newest downloaded update that fits this binary.
        await updates.fetchUpdateAsync();
        developerLog('update downloaded', TAG, 'detail');
      } catch {
        developerLog('update check failed', TAG);
      }
    },
  } satisfies AppUpdates;
}
