import { get } from '@/locator/locator';
import { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import { endpoint } from '@/shared/external/request';

/** The documents on the content server that signing in agrees to. */
export const TERMS_OF_USE_PATH = '/dietora/termos-uso.html';
export const PRIVACY_POLICY_PATH = '/dietora/privacidade.html';

/** Opens a document of the content server in the browser; one that cannot be opened shows the user nothing. */
export function openDocument(path: string): void {
  try {
    get(UrlLauncher)
      .openUrl(endpoint(path))
      .catch(() => {});
  } catch {
    // Nothing to open it with.
  }
}
