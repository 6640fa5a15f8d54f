import { get } from '@/locator/locator';
import { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';

const MAILTO = /^mailto:/i;

/** Opens a web page, a document or a "mailto:" address; whether it opened is not used. */
export function openAddress(url: string): void {
  try {
    const launcher = get(UrlLauncher);
    const opening = MAILTO.test(url) ? launcher.openMailto(url) : launcher.openUrl(url);
    opening.catch(() => undefined);
  } catch {
    // A link that cannot be opened fails silently.
  }
}
