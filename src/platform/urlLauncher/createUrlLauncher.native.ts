import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';
import type { Detours } from '../appState/Detours';
import { isMailtoUrl, isWebUrl } from './allowedUrl';
import type { UrlLauncher } from './UrlLauncher';

export function createUrlLauncher(detours: Detours): UrlLauncher {
  return {
    openUrl: async (url) => {
      if (!isWebUrl(url)) return false;
      try {
        await detours.around('inAppBrowser', () => WebBrowser.openBrowserAsync(url));
        return true;
      } catch {
        return false;
      }
    },
    openMailto: async (url) => {
      if (!isMailtoUrl(url)) return false;
      try {
        await detours.around('otherApp', () => Linking.openURL(url));
        return true;
      } catch {
        return false;
      }
    },
  } satisfies UrlLauncher;
}
