import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { KeepAwake } from './KeepAwake';

const TAG = 'dietora-recipe';

export function createKeepAwake(): KeepAwake {
  return {
    take: async () => {
      try {
        await activateKeepAwakeAsync(TAG);
      } catch {
        // The screen dims as usual.
      }
    },
    release: async () => {
      try {
        await deactivateKeepAwake(TAG);
      } catch {
        // Nothing was held.
      }
    },
  } satisfies KeepAwake;
}
