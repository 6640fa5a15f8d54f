/** @jest-environment ./src/test/nodeFetchEnvironment.js */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { LoggedUserError } from '@/core/errors/LoggedUserError';
import { IdentityToken } from '@/features/login/domain/entities/IdentityToken';
import { LoginMethod } from '@/features/login/domain/entities/LoginMethod';
import { LoginRepository } from '@/features/login/data/repositories/LoginRepository';
import { LoginDatasource } from '@/features/login/external/LoginDatasource';
import { nodeFetch } from '@/test/nodeFetch';
import { LoggedUser } from '../domain/entities/LoggedUser';
import type { ILoggedUserService } from '../domain/services/ILoggedUserService';
import { PushTokenService } from '../data/services/PushTokenService';
import type { IPushTokenService } from '../domain/services/IPushTokenService';
import { AnswerFailure } from './AnswerFailure';
import { AuthInterceptor } from './AuthInterceptor';
import type { BackendClient } from './BackendClient';
import type { Fetch } from './Fetch';
import { createBackendClient } from './createBackendClient';
import { isNoAnswer, NoAnswerFailure } from './NoAnswerFailure';
import { PushInterceptor } from './PushInterceptor';
import { getObject, getOk, postObject } from './request';
import { timeLimits, UPLOAD_BODY_CHARS, type TimeLimits } from './backendAdapter';
import { FakePushMessaging } from '@/test/FakePushMessaging';

let mockBaseUrl = '';
jest.mock('@/config', () => ({
  config: {
    get apiBaseUrl() {
      return mockBaseUrl;
    },
  },
}));

interface Received {
  method: string;
  url: string;
  /** Header names as they were written on the wire. */
  rawNames: string[];
  headers: http.IncomingHttpHeaders;
  body: string;
}

interface Answer {
  status: number;
  contentType?: string;
  body?: string;
  /** Answers this much later. */
  delayMs?: number;
  /** "hang": never answers; "cut": the head and part of the body, then the connection drops; "drip": the body a byte every 20 ms. */
  manner?: 'hang' | 'cut' | 'drip';
}

let server: http.Server;
let received: Received[];
let answer: Answer;
const hanging: http.ServerResponse[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      received.push({
        method: req.method ?? '',
        url: req.url ?? '',
        rawNames: req.rawHeaders.filter((_, i) => i % 2 === 0),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      const { status, contentType, body = '', delayMs = 0, manner } = answer;
      if (manner === 'hang') {
        hanging.push(res);
        return;
      }
      setTimeout(() => {
        if (contentType) res.setHeader('Content-Type', contentType);
        if (manner === 'cut') {
          res.writeHead(status, { 'Content-Length': String(body.length) });
          res.write(body.slice(0, body.length >> 1), () => res.destroy());
        } else if (manner === 'drip') {
          res.writeHead(status, { 'Content-Length': String(body.length) });
          let sent = 0;
          const drip = setInterval(() => {
            if (res.destroyed || sent >= body.length) {
              clearInterval(drip);
              res.end();
              return;
            }
            res.write(body[sent++]);
          }, 20);
        } else {
          res.writeHead(status);
          res.end(body);
        }
      }, delayMs);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(() => {
  // Hung answers would otherwise hold their connections open.
  for (const res of hanging.splice(0)) res.destroy();
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

const serverUser = { token: 'u1', name: 'Ana', photo: 'https://img/ana.jpg', auth: 'sess-123' };
const storedUser = new LoggedUser('u0', 'Bia', 'https://img/bia.jpg', 'abc.def==');

function pushTokens(token: () => Promise<string>): IPushTokenService {
  return { token };
}

/** The app's push-token service over a platform that answers with `getToken`. */
function pushService(getToken: () => Promise<string>, waitMs: number): IPushTokenService {
  return new PushTokenService(new FakePushMessaging(getToken), waitMs);
}

function loggedUser(stored: Either<AppError, LoggedUser>): ILoggedUserService {
  return { load: async () => stored };
}

interface SetUpOptions {
  push?: IPushTokenService;
  user?: ILoggedUserService;
  limits?: TimeLimits;
  fetch?: Fetch | null;
}

function setUp(options: SetUpOptions = {}) {
  const failures: unknown[] = [];
  const client: BackendClient = createBackendClient({
    pushInterceptor: new PushInterceptor(options.push ?? pushTokens(async () => 'push-1')),
    authInterceptor: new AuthInterceptor(options.user ?? loggedUser(left(new LoggedUserError()))),
    onFailure: (error) => failures.push(error),
    timeLimits: options.limits ?? timeLimits(30_000),
    // null: the client's own default.
    fetch: options.fetch === null ? undefined : (options.fetch ?? nodeFetch()),
  });
  const repository = new LoginRepository(new LoginDatasource(client));
  return { client, failures, repository, login: () => repository.loginWithToken(new IdentityToken('id-token'), LoginMethod.google) };
}

beforeEach(() => {
  received = [];
  answer = { status: 200, contentType: 'application/json', body: JSON.stringify(serverUser) };
});

describe('backend client on the wire', () => {
  it('goes through the fetch it is given, onto the network', async () => {
    const sent: string[] = [];
    const { client } = setUp({
      fetch: (url, init) => {
        sent.push(url);
        return nodeFetch()(url, init);
      },
    });
    await client.get(`${mockBaseUrl}/ping`);
    expect(sent).toEqual([`${mockBaseUrl}/ping`]);
    expect(received.map((r) => r.url)).toEqual(['/ping']);
  });

  it('without one, goes through the global fetch as it is at the time of the request', async () => {
    const { client } = setUp({ fetch: null });
    const platform = jest.spyOn(globalThis, 'fetch').mockImplementation(nodeFetch() as typeof fetch);
    try {
      await client.get(`${mockBaseUrl}/ping`);
      expect(platform).toHaveBeenCalledTimes(1);
    } finally {
      platform.mockRestore();
    }
    expect(received.map((r) => r.url)).toEqual(['/ping']);
  });

  it('signed out: sends "fcm" and the JSON body, and no Authorization header at all', async () => {
    const { login } = setUp();
    const result = await login();
    expect(result.isRight).toBe(true);
    const [request] = received;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/v2/login_google.php');
    expect(request.rawNames).toEqual(expect.arrayContaining(['fcm', 'content-type']));
    expect(request.headers.fcm).toBe('push-1');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.body).toBe('{"token":"id-token","fcm":"fcm"}');
    expect(request.rawNames.map((name) => name.toLowerCase())).not.toContain('authorization');
  });

  it('signed in: the sign-in request carries the stored auth exactly, lower-case on the wire', async () => {
    const { login } = setUp({ user: loggedUser(right(storedUser)) });
    await login();
    const [request] = received;
    expect(request.rawNames).toEqual(expect.arrayContaining(['fcm', 'authorization']));
    expect(request.headers.authorization).toBe('abc.def==');
    expect(request.headers.fcm).toBe('push-1');
  });

  it('a GET has no body and no content type', async () => {
    const { client } = setUp();
    await client.get(`${mockBaseUrl}/api/v2/posts.php`, { params: new URLSearchParams([['t', 'u1'], ['p', '2']]) });
    expect(received[0].url).toBe('/api/v2/posts.php?t=u1&p=2');
    expect(received[0].headers['content-type']).toBeUndefined();
    expect(received[0].body).toBe('');
  });

  it('keeps the body keys in the order they were given', async () => {
    const { client } = setUp();
    await client.post(`${mockBaseUrl}/api/v2/new_post.php`, { photo: 'AAAA', message: 'Bolo de caneca', 10: 'x' });
    // Integer-like keys come first in any JavaScript object; the data sources use none.
    expect(received[0].body).toBe('{"10":"x","photo":"AAAA","message":"Bolo de caneca"}');
  });

  it.each<[string, () => Promise<string>]>([
    ['rejects', () => Promise.reject(new Error('no token'))],
    ['never comes', () => new Promise<string>(() => undefined)],
    ['is empty', async () => ''],
  ])('sends the request without "fcm" when the push token %s', async (_case, token) => {
    const { login } = setUp({ push: pushService(token, 20) });
    expect((await login()).isRight).toBe(true);
    expect(received[0].rawNames.map((name) => name.toLowerCase())).not.toContain('fcm');
  });

  it('a push token that comes after the wait is sent from the next request on', async () => {
    let answer: (token: string) => void = () => {};
    const { client } = setUp({ push: pushService(() => new Promise<string>((resolve) => (answer = resolve)), 20) });
    await client.get(`${mockBaseUrl}/a`);
    await client.get(`${mockBaseUrl}/b`);
    answer('late-push');
    await client.get(`${mockBaseUrl}/c`);
    expect(received.map((r) => r.headers.fcm)).toEqual([undefined, undefined, 'late-push']);
  });

  it('reads the stored user for every request', async () => {
    let stored: Either<AppError, LoggedUser> = left(new LoggedUserError());
    const { client } = setUp({ user: { load: async () => stored } });
    await client.get(`${mockBaseUrl}/a`);
    stored = right(storedUser);
    await client.get(`${mockBaseUrl}/b`);
    expect(received.map((r) => r.headers.authorization)).toEqual([undefined, 'abc.def==']);
  });
});

describe('backend client failures', () => {
  it.each<{ name: string; reply: Answer; signsOut: boolean }>([
    { name: '404', reply: { status: 404, contentType: 'application/json', body: '{"error":"not found"}' }, signsOut: true },
    { name: '500', reply: { status: 500, contentType: 'text/html', body: '<h1>Erro</h1>' }, signsOut: true },
    { name: '401 with JSON that does not parse', reply: { status: 401, contentType: 'application/json', body: '{' }, signsOut: true },
    { name: '200 marked as JSON that does not parse', reply: { status: 200, contentType: 'application/json; charset=utf-8', body: '{"token": "u1",' }, signsOut: true },
    { name: '204', reply: { status: 204 }, signsOut: false },
    { name: '204 marked as JSON', reply: { status: 204, contentType: 'application/json' }, signsOut: false },
    { name: '201 with a good user', reply: { status: 201, contentType: 'application/json', body: JSON.stringify(serverUser) }, signsOut: false },
    { name: '200 with a JSON list', reply: { status: 200, contentType: 'application/json', body: JSON.stringify([serverUser]) }, signsOut: false },
    { name: '200 with plain text', reply: { status: 200, contentType: 'text/plain', body: 'ok' }, signsOut: false },
    { name: '200 with JSON typed as text', reply: { status: 200, contentType: 'text/plain; charset=utf-8', body: JSON.stringify(serverUser) }, signsOut: false },
    { name: '200 with JSON and no type', reply: { status: 200, body: JSON.stringify(serverUser) }, signsOut: false },
    { name: '200 with a user lacking "auth"', reply: { status: 200, contentType: 'application/json', body: '{"token":"u1","name":"Ana","photo":"p"}' }, signsOut: false },
  ])('$name: the repository answers DatasourceError; signs out: $signsOut', async ({ reply, signsOut }) => {
    const { login, failures } = setUp();
    answer = reply;
    const result = await login();
    expect(result.value).toEqual(new DatasourceError());
    expect(result.isLeft).toBe(true);
    expect(failures).toHaveLength(signsOut ? 1 : 0);
    // An answer that failed is never taken for a missing one.
    for (const failure of failures) expect(isNoAnswer(failure)).toBe(false);
  });

  it.each([408, 429, 502, 503, 504])('%i is a passing server state: taken for no answer, and the session is kept', async (status) => {
    const { client, failures, login } = setUp();
    answer = { status, contentType: 'application/json', body: '{"error":"busy"}' };
    const error = await client.get(`${mockBaseUrl}/x`).catch((e: unknown) => e);
    expect(isNoAnswer(error)).toBe(true);
    expect((await login()).value).toEqual(new DatasourceError());
    expect(failures).toEqual([]);
  });

  it.each([401, 403, 400, 409, 500, 501])('%i still signs out', async (status) => {
    const { client, failures } = setUp();
    answer = { status, contentType: 'application/json', body: '{}' };
    const error = await client.get(`${mockBaseUrl}/x`).catch((e: unknown) => e);
    expect(isNoAnswer(error)).toBe(false);
    expect(failures).toEqual([error]);
  });

  it('passes the failure on unchanged, after the hook saw the same one', async () => {
    const { client, failures } = setUp();
    answer = { status: 500, body: 'boom' };
    const error = await client.get(`${mockBaseUrl}/x`).catch((e: unknown) => e);
    expect(failures).toEqual([error]);
    expect(error).toBeInstanceOf(AnswerFailure);
    expect((error as AnswerFailure).response).toMatchObject({ status: 500, data: 'boom' });
  });

  it('a failed answer the caller takes as its own rejects all the same, without signing out; the others still sign out', async () => {
    const { client, failures } = setUp();
    const ownFailure = (reply: { status: number }) => reply.status === 404;
    answer = { status: 404, contentType: 'application/json', body: '{"error":"not_found"}' };
    const own = await client.post(`${mockBaseUrl}/api/v2/report.php`, {}, { ownFailure }).catch((e: unknown) => e);
    expect(own).toBeInstanceOf(AnswerFailure);
    expect((own as AnswerFailure).response).toMatchObject({ status: 404, data: { error: 'not_found' } });
    expect(failures).toEqual([]);

    answer = { status: 500, body: 'boom' };
    const other = await client.post(`${mockBaseUrl}/api/v2/report.php`, {}, { ownFailure }).catch((e: unknown) => e);
    expect(failures).toEqual([other]);
  });

  it.each([
    ['application/json', { a: 1 }],
    ['application/problem+json', { a: 1 }],
    ['Application/JSON; charset=UTF-8', { a: 1 }],
    ['text/plain', '{"a": 1}'],
    ['text/html', '{"a": 1}'],
  ])('an answer typed %s is decoded as %p', async (contentType, data) => {
    const { client } = setUp();
    answer = { status: 200, contentType, body: '{"a": 1}' };
    expect((await client.get(`${mockBaseUrl}/x`)).data).toEqual(data);
  });

  it('keeps fractional literals apart so that integer fields can reject them', async () => {
    const { client } = setUp();
    answer = { status: 200, contentType: 'application/json', body: '{"likes": 2.0}' };
    const data = (await client.get(`${mockBaseUrl}/x`)).data as { likes: unknown };
    expect(typeof data.likes).not.toBe('number');
  });
});

/** The address of a port that was just free: nothing listens there. */
async function refusedBaseUrl(): Promise<string> {
  const closed = http.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const port = (closed.address() as AddressInfo).port;
  await new Promise<void>((resolve) => closed.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

describe('the sign-out request', () => {
  it.each([
    ['a user is still stored', right(storedUser)],
    ['nobody is stored any more', left(new LoggedUserError())],
  ] as const)('names the session it ends when %s', async (_case, stored) => {
    const { repository, failures } = setUp({ user: loggedUser(stored) });
    answer = { status: 200, contentType: 'application/json', body: '{}' };
    expect((await repository.logout('ending-session')).isRight).toBe(true);
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ method: 'GET', url: '/api/v2/logout.php', body: '' });
    expect(received[0]?.headers.authorization).toBe('ending-session');
    expect(failures).toEqual([]);
  });

  it.each([404, 401, 500])('answered %i: fails without calling the failure hook, so nobody is signed out', async (status) => {
    const { repository, failures } = setUp({ user: loggedUser(right(storedUser)) });
    answer = { status, contentType: 'application/json', body: '{"error":"not_found"}' };
    expect((await repository.logout('ending-session')).value).toEqual(new DatasourceError());
    expect(failures).toEqual([]);
  });
});

describe('requests that get no answer', () => {
  const short = { requestMs: 150, uploadMs: 1500 };
  const user = JSON.stringify(serverUser);

  async function noAnswerWith(reply: Answer | 'refused') {
    const { client, failures, login } = setUp({ limits: short });
    const saved = mockBaseUrl;
    if (reply === 'refused') mockBaseUrl = await refusedBaseUrl();
    else answer = reply;
    try {
      const error = await client.post(`${mockBaseUrl}/api/v2/login_google.php`, { token: 't' }).catch((e: unknown) => e);
      const result = await login();
      return { error, result, failures };
    } finally {
      mockBaseUrl = saved;
    }
  }

  it.each<[string, Answer | 'refused', string]>([
    ['a refused connection', 'refused', 'ECONNREFUSED'],
    ['a server that never answers', { status: 200, manner: 'hang' }, 'time limit'],
    ['an answer cut off halfway', { status: 200, contentType: 'application/json', body: user, manner: 'cut' }, ''],
    ['an answer that trickles in past the time limit', { status: 200, contentType: 'application/json', body: user, manner: 'drip' }, 'time limit'],
    ['an error answer that never arrives whole', { status: 500, contentType: 'text/html', body: '<h1>Erro</h1>'.repeat(10), manner: 'cut' }, ''],
  ])('%s rejects as NoAnswerFailure, reaches the repository as DatasourceError, and does not sign out', async (_case, reply, reason) => {
    const { error, result, failures } = await noAnswerWith(reply);
    expect(error).toBeInstanceOf(NoAnswerFailure);
    if (reason !== '') expect((error as Error).message).toBe(reason);
    expect(result.isLeft).toBe(true);
    expect(result.value).toEqual(new DatasourceError());
    expect(failures).toEqual([]);
  });

  it('keeps nothing of the request in the failure', async () => {
    const { error } = await noAnswerWith('refused');
    expect(Object.keys(error as object)).toEqual(['name']);
    expect((error as Error).cause).toBeUndefined();
  });

  it.each<[string, (client: BackendClient) => Promise<unknown>]>([
    ['getObject', (client) => getObject(client, '/api/v2/list.php', [['t', 'x']])],
    ['postObject', (client) => postObject(client, '/api/v2/edit_profile.php', { name: 'Ana' })],
    ['getOk', (client) => getOk(client, '/api/v2/delete_account.php')],
  ])('%s lets the failure through as it came', async (_name, call) => {
    const { client } = setUp({ limits: short });
    answer = { status: 200, manner: 'hang' };
    const error = await call(client).catch((e: unknown) => e);
    expect(isNoAnswer(error)).toBe(true);
  });

  it('a request aborted by its caller is no answer either', async () => {
    const { client, failures } = setUp({ limits: short });
    answer = { status: 200, manner: 'hang' };
    const controller = new AbortController();
    const pending = client.get(`${mockBaseUrl}/x`, { signal: controller.signal }).catch((e: unknown) => e);
    setTimeout(() => controller.abort(), 20);
    const error = await pending;
    expect(error).toEqual(new NoAnswerFailure('aborted'));
    expect(failures).toEqual([]);
  });

  it.each<[string, (controller: AbortController) => Fetch]>([
    [
      'before it is sent',
      (controller) => {
        controller.abort();
        return nodeFetch();
      },
    ],
    [
      'once its failed answer has come',
      (controller) => async (url, init) => {
        const response = await nodeFetch()(url, init);
        const text = await response.text();
        controller.abort();
        return { status: response.status, headers: response.headers, text: async () => text };
      },
    ],
  ])('a request aborted by its caller %s is no answer either', async (_case, fetchFor) => {
    const controller = new AbortController();
    const { client, failures } = setUp({ fetch: fetchFor(controller) });
    answer = { status: 500, contentType: 'application/json', body: '{' };
    const error = await client.get(`${mockBaseUrl}/x`, { signal: controller.signal }).catch((e: unknown) => e);
    expect(error).toEqual(new NoAnswerFailure('aborted'));
    expect(failures).toEqual([]);
  });

  it('an answer within the time limit is read as usual, and a late answer after it changes nothing', async () => {
    const { client, failures } = setUp({ limits: short });
    answer = { status: 200, contentType: 'application/json', body: '{"a":1}', delayMs: 50 };
    expect((await client.get(`${mockBaseUrl}/x`)).data).toEqual({ a: 1 });
    // The limit is not left running after the answer.
    await new Promise((resolve) => setTimeout(resolve, short.requestMs + 50));
    expect(failures).toEqual([]);
  });

  it('a photo-sized body gets the upload limit, anything smaller the request limit', async () => {
    const { client } = setUp({ limits: short });
    answer = { status: 200, contentType: 'application/json', body: '{"token":"p1"}', delayMs: 400 };
    const photo = 'A'.repeat(UPLOAD_BODY_CHARS + 1);
    const upload = await client.post(`${mockBaseUrl}/api/v2/new_post.php`, { photo, message: 'Bolo' });
    expect(upload.data).toEqual({ token: 'p1' });
    const small = await client.post(`${mockBaseUrl}/api/v2/edit_profile.php`, { name: 'Ana' }).catch((e: unknown) => e);
    expect(small).toEqual(new NoAnswerFailure('time limit'));
  });

  it('an upload gets four times the request limit: 120 s beside 30 s', () => {
    expect(timeLimits(30_000)).toEqual({ requestMs: 30_000, uploadMs: 120_000 });
  });
});
