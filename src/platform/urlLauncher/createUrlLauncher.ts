import { devRecord } from '../devRecord';
import { isMailtoUrl, isWebUrl } from './allowedUrl';
import type { UrlLauncher } from './UrlLauncher';

function openInNewTab(url: string): boolean {
  devRecord().openedUrls.push(url);
  try {
    const opened = typeof window !== 'undefined' && typeof window.open === 'function' ? window.open(url, '_blank') : null;
    if (!opened) return false;
    // Without "noopener" in the features (which makes open() answer null), cut the link here.
    opened.opener = null;
    return true;
  } catch {
    return false;
  }
}

export function createUrlLauncher(): UrlLauncher {
  return {
    openUrl: async (url) => isWebUrl(url) && openInNewTab(url),
    openMailto: async (url) => isMailtoUrl(url) && openInNewTab(url),
  } satisfies UrlLauncher;
}
