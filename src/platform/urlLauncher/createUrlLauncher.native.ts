import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';
import { isMailtoUrl, isWebUrl } from './allowedUrl';
import type { UrlLauncher } from './UrlLauncher';

export function createUrlLauncher(): UrlLauncher {
  return {
    openUrl: async (url) => {
      if (!isWebUrl(url)) return false;
      try {
        await WebBrowser.openBrowserAsync(url);
        return true;
      } catch {
        return false;
      }
    },
    openMailto: async (url) => {
      if (!isMailtoUrl(url)) return false;
      try {
        await Linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    },
  } satisfies UrlLauncher;
}
