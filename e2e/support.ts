import { expect, type Page } from '@playwright/test';
import { expectNetworkFailure } from './fixtures';
import { E2E_API_URL } from './ports';

/** Fault injection of the dev content server: the next calls to `path` answer as given. */
export async function injectFault(
  path: string,
  fault: { status?: number; body?: string; contentType?: string; delayMs?: number; times?: number },
): Promise<void> {
  const response = await fetch(`${E2E_API_URL}/__dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, ...fault }),
  });
  expect(response.ok).toBe(true);
  // The browser reports each refused answer on its console.
  if (fault.status !== undefined && (fault.status < 200 || fault.status >= 400)) expectNetworkFailure({ path, status: fault.status });
}

export async function clearFaults(): Promise<void> {
  await fetch(`${E2E_API_URL}/__dev/faults`, { method: 'DELETE' });
}

/** Collects uncaught page errors; a test ends by expecting none. */
export function watchPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/** Opens the app and waits until the splash has replaced itself with the home screen. */
export async function openHome(page: Page, query = ''): Promise<void> {
  await page.goto(`/${query}`);
  await expect(page.getByRole('tab', { name: 'Receitas' })).toBeVisible({ timeout: 20_000 });
}

export async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Abrir menu' }).first().click();
  await expect(page.getByText('Entrar em contato')).toBeVisible();
}

/** Signs in through the web account chooser from wherever a login screen is open. */
export async function signInOnLoginPage(page: Page, email = 'ana@exemplo.com'): Promise<void> {
  await page.getByRole('button', { name: 'ENTRAR COM GOOGLE' }).click();
  await expect(page.getByText('Escolha uma conta')).toBeVisible();
  await page.getByText(email, { exact: true }).click();
}

export async function signInFromMenu(page: Page, email = 'ana@exemplo.com'): Promise<void> {
  await openMenu(page);
  await page.getByText('Fazer login').click();
  await signInOnLoginPage(page, email);
  await expect(page.getByText('ENTRAR COM GOOGLE', { exact: true })).toBeHidden();
}

/** The records of the simulated platform services. */
export async function devRecord<T>(page: Page, pick: string): Promise<T> {
  return page.evaluate((key) => {
    const record = (globalThis as unknown as { __DEV_PLATFORM__?: Record<string, unknown> }).__DEV_PLATFORM__;
    return (record ? record[key] : undefined) as T;
  }, pick);
}

// Every face the app draws: the two icon sets and the three weights of its typeface.
const FACES = ['Quicksand_400Regular', 'Quicksand_500Medium', 'Quicksand_700Bold', 'material', 'material-community', 'material-round'];

/** The faces the browser has loaded, by family name. */
export async function expectFacesLoaded(page: Page): Promise<void> {
  const loaded = () =>
    page.evaluate(() =>
      [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/^["']|["']$/g, ''))
        .sort(),
    );
  await expect.poll(loaded).toEqual(expect.arrayContaining(FACES));
}
