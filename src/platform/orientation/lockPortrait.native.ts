import * as ScreenOrientation from 'expo-screen-orientation';
import type { PortraitLock } from './PortraitLock';

// PORTRAIT allows both portrait orientations; phones without an upside-down mode refuse it,
// and those get the upright one. A refusal never stops start-up.
export const lockPortrait = (async () => {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {});
  }
}) satisfies PortraitLock;
