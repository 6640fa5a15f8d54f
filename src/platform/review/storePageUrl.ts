import Constants from 'expo-constants';

const DEFAULT_PACKAGE = 'com.dietora.app';

/** The app's Play Store page, from the package name of the app's config. */
export function playStoreUrl(): string {
  const packageName = Constants.expoConfig?.android?.package ?? DEFAULT_PACKAGE;
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
}
