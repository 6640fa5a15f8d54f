import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';
import { axeViolations } from './axe';
import { E2E_API_URL } from './ports';

/**
 * The console guard: every test fails on a browser console error or warning, or an uncaught error,
 * unless it is a network failure that the test itself provokes (declared with `expectNetworkFailure`,
 * which the fault helpers call).
 */

export interface ProvokedFailure {
  /** The content server's path whose requests fail, e.g. "/api/v2/posts.php". */
  readonly path?: string;
  /** The status they answer; absent for requests that get no answer at all. */
  readonly status?: number;
  /** The whole browser is offline: every request fails, to any address. */
  readonly offline?: boolean;
}

const provoked: ProvokedFailure[] = [];

/** The running test makes requests fail on purpose: the browser's line about each is expected. */
export function expectNetworkFailure(failure: ProvokedFailure): void {
  provoked.push(failure);
}

const apiOrigin = new URL(E2E_API_URL).origin;
const failedResource = /^Failed to load resource: (?:the server responded with a status of (\d{3})|net::ERR_\w+)/;

function expected(message: ConsoleMessage): boolean {
  const match = failedResource.exec(message.text());
  if (!match) return false;
  if (message.text().includes('net::ERR_INTERNET_DISCONNECTED') && provoked.some((failure) => failure.offline)) return true;
  const url = new URL(message.location().url, apiOrigin);
  if (url.origin !== apiOrigin) return false;
  const status = match[1] === undefined ? undefined : Number(match[1]);
  return provoked.some((failure) => (failure.path === undefined || failure.path === url.pathname) && failure.status === status);
}

/** The accessibility engine looks at each screen a test photographs and at the one it ends on. */
async function expectAccessible(page: Page, where: string): Promise<void> {
  if (page.isClosed() || page.url() === 'about:blank') return;
  expect.soft(await axeViolations(page), `accessibility of ${where} (${page.url()})`).toEqual([]);
}

export const test = base.extend<{ consoleGuard: void; axeGuard: void }>({
  axeGuard: [
    async ({ page }, use) => {
      const screenshot = page.screenshot.bind(page);
      page.screenshot = async (options) => {
        await expectAccessible(page, options?.path ?? 'a screenshot');
        return screenshot(options);
      };
      await use();
      await expectAccessible(page, 'the last screen');
    },
    { auto: true },
  ],
  consoleGuard: [
    async ({ page }, use) => {
      provoked.length = 0;
      const lines: string[] = [];
      page.on('console', (message) => {
        const kind = message.type();
        if ((kind === 'error' || kind === 'warning') && !expected(message)) {
          lines.push(`${kind}: ${message.text().slice(0, 2000)} (${message.location().url})`);
        }
      });
      page.on('pageerror', (error) => lines.push(`uncaught: ${error.message}`));
      await use();
      expect(lines, 'the browser console had errors or warnings').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
