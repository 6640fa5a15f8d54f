import { expect, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expectNetworkFailure } from './fixtures';
import { E2E_API_URL, E2E_WEB_ORIGINS } from './ports';
import { clearFaults, injectFault, openHome, openMenu, signInFromMenu, signInOnLoginPage } from './support';

export const API = {
  lists: '/api/v2/list.php',
  recipes: '/api/v2/recipes.php',
  favorites: '/api/v2/favorites.php',
  posts: '/api/v2/posts.php',
  likes: '/api/v2/likes.php',
  profile: '/api/v2/profile.php',
  editProfile: '/api/v2/edit_profile.php',
  newPost: '/api/v2/new_post.php',
  login: '/api/v2/login_google.php',
} as const;

export interface FaultCase {
  readonly name: string;
  /** An answer that failed (a status outside 2xx, JSON that does not decode) signs out; a request with no answer at all does not. */
  readonly signsOut: boolean;
  /** Only late: the answer itself is the normal one. */
  readonly slow: boolean;
  /** Makes the next request to `path` meet the fault, or the next `times` ones. */
  apply(page: Page, path: string, times?: number): Promise<void>;
}

const once =
  (fault: { status?: number; body?: string; contentType?: string; delayMs?: number }) =>
  (_page: Page, path: string, times = 1): Promise<void> =>
    injectFault(path, { ...fault, times });

const apiOrigin = new URL(E2E_API_URL).origin;

export const status500: FaultCase = {
  name: 'status 500',
  signsOut: true,
  slow: false,
  apply: once({ status: 500, body: '{"error":"internal","message":"falhou"}' }),
};

export const status204: FaultCase = { name: 'status 204', signsOut: false, slow: false, apply: once({ status: 204 }) };

const user = '{"token":"u1","name":"Texto Puro","photo":"","auth":"texto-puro"}';

/** Answers of the right shape: read as JSON they would pass, so only the content type makes them fail. */
const wellShaped: Record<string, string> = {
  [API.lists]: '{"sublists":[]}',
  [API.recipes]: '{"token":"t","name":"Lista","description":"","recipes":[]}',
  [API.favorites]: '{"recipes":[]}',
  [API.posts]: '{"posts":[],"page":0}',
  [API.likes]: '{"likes":[]}',
  [API.profile]: user,
  [API.editProfile]: user,
  [API.login]: user,
  [API.newPost]: '{"token":"p1"}',
};

export const plainText: FaultCase = {
  name: '200 with plain text',
  signsOut: false,
  slow: false,
  apply: (page, path, times) => once({ status: 200, contentType: 'text/plain', body: wellShaped[path] ?? 'tudo certo' })(page, path, times),
};

export const invalidJson: FaultCase = {
  name: 'JSON-typed invalid JSON',
  signsOut: true,
  slow: false,
  apply: once({ contentType: 'application/json', body: '{"oops' }),
};

/** Every request to the content server fails without an answer until `clearAll`. */
export const unreachable: FaultCase = {
  name: 'server unreachable',
  signsOut: false,
  slow: false,
  apply: async (page) => {
    expectNetworkFailure({});
    await page.route((url) => url.origin === apiOrigin, (route) => route.abort('connectionrefused'));
  },
};

export const late: FaultCase = { name: 'answer 5 s late', signsOut: false, slow: true, apply: once({ delayMs: 5000 }) };

const failures: readonly FaultCase[] = [status500, status204, plainText, invalidJson, unreachable];
export const allFaults: readonly FaultCase[] = [...failures, late];

export async function clearAll(page: Page): Promise<void> {
  await clearFaults();
  await page.unrouteAll({ behavior: 'ignoreErrors' });
}

/** The signed-in user's record as the app stored it, or null. */
export async function storedUser(page: Page): Promise<{ token: string; name: string; photo: string; auth: string } | null> {
  const text = await page.evaluate(() => globalThis.localStorage.getItem('logged_user'));
  return text === null ? null : JSON.parse(text);
}

const menuMarker = (page: Page) => page.getByText('Entrar em contato', { exact: true });

/** Opens home and signs in through the account chooser; the side menu stays open. */
export async function startSignedIn(page: Page, email = 'ana@exemplo.com'): Promise<void> {
  await openHome(page);
  await signInFromMenu(page, email);
  await expect(page.getByText('Minhas fotos', { exact: true })).toBeVisible();
}

export async function closeMenu(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(menuMarker(page)).toBeHidden();
}

export async function ensureMenuOpen(page: Page): Promise<void> {
  if (!(await menuMarker(page).isVisible())) await openMenu(page);
}

/** On home: the side menu shows the signed-in or the signed-out entries, and the store agrees. */
export async function expectSession(page: Page, signedIn: boolean): Promise<void> {
  await ensureMenuOpen(page);
  if (signedIn) {
    await expect(page.getByText('Minhas fotos', { exact: true })).toBeVisible();
    await expect(page.getByText('Fazer login', { exact: true })).toHaveCount(0);
    expect(await storedUser(page)).not.toBeNull();
  } else {
    await expect(page.getByText('Fazer login', { exact: true })).toBeVisible();
    await expect(page.getByText('Minhas fotos', { exact: true })).toHaveCount(0);
    expect(await storedUser(page)).toBeNull();
  }
}

/** From a home whose menu shows "Fazer login": signs in again and leaves the menu open. */
export async function signInAgain(page: Page, email = 'ana@exemplo.com'): Promise<void> {
  await ensureMenuOpen(page);
  await page.getByText('Fazer login', { exact: true }).click();
  await signInOnLoginPage(page, email);
  await expect(page.getByText('Minhas fotos', { exact: true })).toBeVisible();
}

export const visible = { visible: true } as const;

/** The retry view; it names the connection when the request got no answer, an error otherwise. */
export function retryView(page: Page) {
  return {
    text: page.getByText(/^(Houve um erro no carregamento|Sem conexão)$/).filter(visible),
    button: page.getByRole('button', { name: 'Tentar novamente' }).filter(visible),
  };
}

export async function expectRetryView(page: Page, timeout?: number): Promise<void> {
  const view = retryView(page);
  await expect(view.text).toBeVisible({ timeout });
  await expect(view.button).toBeVisible();
}

export async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Voltar', exact: true }).filter(visible).click();
}

/** A 16×16 coral PNG, enough for the web photo picker and its canvas. */
export const tinyPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGN4keBPEmIY1TCqYfhqAAD4kZcQOKuXKAAAAABJRU5ErkJggg==',
  'base64',
);

/** Home's add button, the gallery, a photo: the new-post screen with its preview. */
export async function openNewPost(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Nova publicação', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Foto da galeria' }).click();
  await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: tinyPng });
  await expect(page.getByTestId('new-post-photo')).toBeVisible();
}

export interface LoggedServer {
  readonly url: string;
  /** Every line the server wrote to stdout and stderr so far. */
  readonly output: string[];
  /** Ends the process and removes its data folder, unless the folder was given to it or is to be kept. */
  stop(options?: { keepData?: boolean }): Promise<void>;
  /** Freezes the process (SIGSTOP): connections are still accepted, nothing is answered. */
  pause(): void;
  resume(): void;
}

/**
 * A second, private content server whose output the test can read (the shared one writes to the
 * runner's console). Its answers name the shared origin, so images come through the same route.
 * Given the port and data folder of one that stopped, it takes up where that one left off.
 */
export async function startLoggedServer(again?: { url: string; dataDir: string }): Promise<LoggedServer & { dataDir: string }> {
  const serverDir = path.resolve(__dirname, '..', 'server');
  const dataDir = again?.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'dietora-e2e-log-'));
  const port = again ? new URL(again.url).port : '0';
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: { ...process.env, PORT: port, DATA_DIR: dataDir, PUBLIC_URL: E2E_API_URL, ACCESS_LOG: '1', CORS_ORIGINS: E2E_WEB_ORIGINS },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output: string[] = [];
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${output.join('\n')}`)), 30_000);
    const collect = (chunk: Buffer) => {
      for (const line of chunk.toString('utf8').split('\n')) {
        if (line.trim() === '') continue;
        output.push(line);
        const started = /dev content server on (http:\/\/\S+)/.exec(line);
        if (started) {
          clearTimeout(timer);
          resolve(started[1]);
        }
      }
    };
    child.stdout?.on('data', collect);
    child.stderr?.on('data', collect);
    void exited.then(() => reject(new Error(`server exited:\n${output.join('\n')}`)));
  });
  return {
    url,
    output,
    dataDir,
    async stop(options) {
      // The page's requests to a stopped server fail without an answer.
      expectNetworkFailure({});
      child.kill('SIGCONT');
      child.kill('SIGTERM');
      await exited;
      if (!again && !options?.keepData) fs.rmSync(dataDir, { recursive: true, force: true });
    },
    pause: () => {
      expectNetworkFailure({});
      child.kill('SIGSTOP');
    },
    resume: () => child.kill('SIGCONT'),
  };
}

/**
 * Sends the page's traffic for the shared server to `target`, the browser itself making the
 * request: a target that is down or frozen fails or hangs the page's request as a real one would.
 */
export async function redirectApiTo(page: Page, target: string): Promise<void> {
  await page.route(
    (url) => url.origin === apiOrigin,
    (route) => route.continue({ url: target + route.request().url().slice(apiOrigin.length) }),
  );
}

/** Sends the page's traffic for the shared server to `target` instead. */
export async function routeApiTo(page: Page, target: string): Promise<void> {
  await page.route(
    (url) => url.origin === apiOrigin,
    async (route) => {
      const url = target + route.request().url().slice(apiOrigin.length);
      await route.fulfill({ response: await route.fetch({ url }) });
    },
  );
}

/** A fresh session straight from the server, for reading what an account holds. */
async function apiSession(email: string, server: string): Promise<string> {
  const response = await fetch(`${server}${API.login}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: `dev:${email}`, fcm: 'fcm' }),
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { auth: string }).auth;
}

/** The names of an account's favourite recipes, as the server holds them. */
export async function favouriteNamesAt(server: string, email = 'ana@exemplo.com'): Promise<string[]> {
  const response = await fetch(`${server}${API.favorites}`, { headers: { authorization: await apiSession(email, server) } });
  expect(response.status).toBe(200);
  return ((await response.json()) as { recipes: { name: string }[] }).recipes.map((recipe) => recipe.name);
}

export function favouriteNames(email = 'ana@exemplo.com'): Promise<string[]> {
  return favouriteNamesAt(E2E_API_URL, email);
}
