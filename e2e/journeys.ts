import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';
import { E2E_API_URL } from './ports';

const SCREENS = 'test-results/screens';

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SCREENS}/${name}.png` });
}

/** What the dev content server has served since the last reset. */
export interface ServerStats {
  imageDownloads: number;
  documentDownloads: number;
  notModified: number;
  requests: Record<string, number>;
}

export async function serverStats(): Promise<ServerStats> {
  const response = await fetch(`${E2E_API_URL}/__dev/stats`);
  expect(response.ok).toBe(true);
  return (await response.json()) as ServerStats;
}

export async function resetServerStats(): Promise<void> {
  const response = await fetch(`${E2E_API_URL}/__dev/stats/reset`, { method: 'POST' });
  expect(response.ok).toBe(true);
}

/** Pages that the URL launcher opens in new tabs are closed at once: only the record matters. */
export function closePopups(context: BrowserContext): void {
  context.on('page', (popup) => {
    void popup.close().catch(() => undefined);
  });
}

/** Hidden screens lower in the stack stay in the DOM: the one on top is the visible one. */
export function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

export function button(page: Page, name: string): Locator {
  return visible(page.getByRole('button', { name, exact: true }));
}

/**
 * Waits until every picture within the viewport has arrived, so a screenshot shows them. Pictures
 * further down are lazy and load only when scrolled near.
 */
export async function imagesSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.images)
          .filter((image) => {
            const box = image.getBoundingClientRect();
            const onScreen = box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
            return onScreen && image.checkVisibility() && !image.complete;
          })
          .map((image) => image.src),
      ),
    )
    .toEqual([]);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small RGB PNG: four coloured quarters, so a preview shows whether it is cropped or stretched. */
export function quarteredPng(width = 96, height = 64): Buffer {
  const quarters = [
    [0xe8, 0x60, 0x4f],
    [0x4c, 0xaf, 0x50],
    [0x21, 0x96, 0xf3],
    [0xff, 0xc1, 0x07],
  ];
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const [r, g, b] = quarters[(y < height / 2 ? 0 : 2) + (x < width / 2 ? 0 : 1)];
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** What the dev content server answers, signed out or as `email`; read beside the app to compare with what it shows. */
export async function api<T>(path: string, email?: string): Promise<T> {
  const headers: Record<string, string> = {};
  if (email) {
    const login = await fetch(`${E2E_API_URL}/api/v2/login_google.php`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: `dev:${email}`, fcm: 'fcm' }),
    });
    expect(login.status).toBe(200);
    headers.Authorization = ((await login.json()) as { auth: string }).auth;
  }
  const response = await fetch(`${E2E_API_URL}${path}`, { headers });
  expect(response.status).toBe(200);
  return (await response.json()) as T;
}

/** Accepts the community rules for `email` at the server, as a first post through the app would. */
export async function acceptRules(email: string): Promise<void> {
  const login = await fetch(`${E2E_API_URL}/api/v2/login_google.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: `dev:${email}`, fcm: 'fcm' }),
  });
  expect(login.status).toBe(200);
  const { auth } = (await login.json()) as { auth: string };
  const accepted = await fetch(`${E2E_API_URL}/api/v2/accept_terms.php`, {
    method: 'POST',
    headers: { Authorization: auth, 'content-type': 'application/json' },
    body: '{}',
  });
  expect(accepted.status).toBe(200);
}

/** Waits until nothing between the element and the page is still fading in, so a screenshot shows it as the user will. */
export async function fullyShown(locator: Locator): Promise<void> {
  await expect
    .poll(() =>
      locator.evaluate((element) => {
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
        return opacity;
      }),
    )
    .toBe(1);
}

/**
 * Waits for the inline banner to take its place. While its ad loads, the test ad's view is already
 * mounted inside a collapsed box, so the ad view alone says nothing.
 */
export async function bannerShown(page: Page): Promise<void> {
  await expect(visible(page.getByTestId('inline-banner'))).toHaveCSS('height', '50px');
}

/** From the lists, opens one list's grid by its header. */
export async function openList(page: Page, name: string): Promise<void> {
  await button(page, `${name}, ver +`).click();
  await expect(visible(page.getByRole('heading', { name }))).toBeVisible();
}

/** Opens a recipe from a tile on the screen shown and waits for its directions' title. */
export async function openRecipe(page: Page, name: string): Promise<void> {
  await button(page, name).first().click();
  await expect(visible(page.getByText('modo de preparo', { exact: true }))).toBeVisible();
}
