import { loadAsync, type FontSource } from 'expo-font';

/** Loads the faces; one that cannot be loaded leaves its text in the platform's own typeface. */
export function loadFonts(fonts: Record<string, FontSource>): Promise<void> {
  return loadAsync(fonts).catch(() => {});
}
