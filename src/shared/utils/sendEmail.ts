import { config } from '@/config';
import { get } from '@/locator/locator';
import { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';

/** Opens a new message to the contact address with the subject "Contato"; failures are ignored. */
export async function sendEmail(): Promise<void> {
  await get(UrlLauncher)
    .openMailto(`mailto:${config.contactEmail}?subject=Contato`)
    .catch(() => false);
}
