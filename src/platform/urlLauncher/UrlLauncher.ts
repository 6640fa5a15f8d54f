import { token } from '@/core/token';

/** Opens addresses outside the app. Both answer false, quietly, when nothing was opened. */
export interface UrlLauncher {
  /** A web page or document ("http:" or "https:"), in the in-app browser where there is one. */
  openUrl(url: string): Promise<boolean>;
  /** A "mailto:" address, in the user's mail app. */
  openMailto(url: string): Promise<boolean>;
}

export const UrlLauncher = token<UrlLauncher>('UrlLauncher');
