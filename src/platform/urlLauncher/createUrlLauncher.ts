import type { Detours } from '../appState/Detours';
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

/** A new tab hides the app's page until the user comes back to it. */
export function createUrlLauncher(detours: Detours): UrlLauncher {
  const open = (url: string) => detours.around('otherApp', async () => openInNewTab(url));
  return {
    openUrl: async (url) => isWebUrl(url) && open(url),
    openMailto: async (url) => isMailtoUrl(url) && open(url),
  } satisfies UrlLauncher;
}
