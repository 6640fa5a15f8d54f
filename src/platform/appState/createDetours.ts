import { Platform } from 'react-native';
import type { DetourKind, Detours } from './Detours';

/**
 * The detours that send the app to the background on each platform. On Android every one is an
 * activity over the app's own. On iOS the pickers, the account sheet, the browser sheet, the share
 * sheet and the system's dialogs stay inside the app (at most "inactive"), so a background there
 * is the user leaving; only another app takes the app's place. In the browser a new tab, the share
 * sheet and a phone's camera or file picker hide the page.
 */
const LEAVING: Readonly<Record<string, 'all' | readonly DetourKind[]>> = {
  android: 'all',
  ios: ['otherApp'],
  web: ['otherApp', 'shareSheet', 'camera', 'photoLibrary'],
};

// The platform hands back (a picked photo, an opened tab) a moment before it reports the app's
// leaving or return: Android's browser and share sheet answer as soon as they are opened.
export const DETOUR_GRACE_MS = 1500;

export function leavesApp(kind: DetourKind, os: string = Platform.OS): boolean {
  const leaving = LEAVING[os] ?? [];
  return leaving === 'all' || leaving.includes(kind);
}

export function createDetours(now: () => number = Date.now, os: string = Platform.OS): Detours {
  let open = 0;
  let endedAt = Number.NEGATIVE_INFINITY;

  return {
    around: async (kind, work) => {
      if (!leavesApp(kind, os)) return work();
      open += 1;
      try {
        return await work();
      } finally {
        open -= 1;
        endedAt = now();
      }
    },
    isUnderWay: () => open > 0 || now() - endedAt < DETOUR_GRACE_MS,
  } satisfies Detours;
}
