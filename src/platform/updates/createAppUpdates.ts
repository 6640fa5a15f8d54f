import type { AppUpdates } from './AppUpdates';

// The browser always loads the newest build: there is nothing to update over the air.
export function createAppUpdates(): AppUpdates {
  return { checkInBackground: async () => {} } satisfies AppUpdates;
}
