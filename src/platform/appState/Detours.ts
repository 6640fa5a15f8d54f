import { token } from '@/core/token';

/**
 * What the app itself opens over its own screen: the camera, the photo picker, Google's account
 * chooser, a permission dialog, the in-app browser, another app (the mail app, the store, the
 * browser), the share sheet and the store's review prompt.
 */
export type DetourKind =
  | 'camera'
  | 'photoLibrary'
  | 'accountChooser'
  | 'permission'
  | 'inAppBrowser'
  | 'otherApp'
  | 'shareSheet'
  | 'storeReview';

/**
 * Tells the app's own detours from the user leaving: the background and return they cause are
 * not the user coming back to the app (no app-open ad, no banner reload).
 */
export interface Detours {
  /** Runs `work`, which opens the detour and settles when the platform hands back. */
  around<T>(kind: DetourKind, work: () => Promise<T>): Promise<T>;
  /** Whether a move to the background now is a detour's: one is under way or has just ended. */
  isUnderWay(): boolean;
}

export const Detours = token<Detours>('Detours');
