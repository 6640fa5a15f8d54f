/** @jest-environment ./src/test/nodeFetchEnvironment.js */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { IAuthTokenDatasource } from '@/features/login/data/datasources/IAuthTokenDatasource';
import { LoginMethod } from '@/features/login/domain/entities/LoginMethod';
import { LoginBloc } from '@/features/login/presenter/bloc/login/LoginBloc';
import { CheckLoginEvent, StartLoginEvent } from '@/features/login/presenter/bloc/login/LoginEvent';
import { LoginInitial, LoginSuccess, type LoginState } from '@/features/login/presenter/bloc/login/LoginState';
import { ImageCache } from '@/platform/imageCache/ImageCache';
import { InMemoryKeyValueStore } from '@/platform/kvStore/InMemoryKeyValueStore';
import { KeyValueStore } from '@/platform/kvStore/KeyValueStore';
import { IPushTokenService } from '@/shared/domain/services/IPushTokenService';
import { BackendClient } from '@/shared/external/BackendClient';
import { NoAnswerFailure } from '@/shared/external/NoAnswerFailure';
import { nodeFetch } from '@/test/nodeFetch';
import { ServiceLocator } from '../locator';
import { registerAuth } from './auth';
import { registerFavorites } from './favorites';
import { registerHttp } from './http';
import { registerLogin } from './login';
import { createDetours } from '@/platform/appState/createDetours';
import { Detours } from '@/platform/appState/Detours';

let mockBaseUrl = '';
jest.mock('@/config', () => ({
  config: {
    get apiBaseUrl() {
      return mockBaseUrl;
    },
    devAccounts: [],
    requestTimeoutMs: 30_000,
  },
}));

// What the server answers, keys in its own order.
const serverUserText = '{"name":"Ana","token":"u1","auth":"sess-123","photo":"https://img/ana.jpg"}';

let server: http.Server;
let received: { url: string; headers: http.IncomingHttpHeaders; body: string }[];
let status: number;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      received.push({ url: req.url ?? '', headers: req.headers, body });
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(req.url === '/api/v2/login_google.php' ? serverUserText : '{}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

function setUp() {
  received = [];
  status = 200;
  const registry = new ServiceLocator();
  const store = new InMemoryKeyValueStore();
  registry.registerSingleton(KeyValueStore, store);
  registry.registerSingleton(IPushTokenService, { token: async () => 'push-1' });
  registry.registerSingleton(ImageCache, { prefetch: async () => undefined });
  registry.registerSingleton(Detours, createDetours());
  registerHttp(registry, nodeFetch());
  registerAuth(registry);
  registerLogin(registry);
  registerFavorites(registry);
  const bloc = registry.get(LoginBloc);
  const published: LoginState[] = [];
  bloc.subscribe((state) => published.push(state));
  return { registry, store, bloc, published };
}

/** Lets the handlers and the requests they make run to the end. */
function until(condition: () => boolean): Promise<void> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const poll = () => {
      if (condition()) resolve();
      else if (Date.now() - started > 2000) reject(new Error('timed out'));
      else setTimeout(poll, 5);
    };
    poll();
  });
}

describe('session registrations', () => {
  it('hold one LoginBloc, and tell the identity sources apart only by name', () => {
    const { registry, bloc } = setUp();
    expect(registry.get(LoginBloc)).toBe(bloc);
    expect(() => registry.get(IAuthTokenDatasource)).toThrow();
    expect(registry.get(IAuthTokenDatasource, 'google')).not.toBe(registry.get(IAuthTokenDatasource, 'apple'));
  });

  it('a sign-in stores exactly the server user, and the next request carries its auth', async () => {
    const { registry, store, bloc } = setUp();
    // Under Jest the phone adapter answers through the library's mock, with the id token "mockIdToken".
    bloc.add(new StartLoginEvent(LoginMethod.google));
    await until(() => bloc.state instanceof LoginSuccess);
    expect(received[0].body).toBe('{"token":"mockIdToken","fcm":"fcm"}');
    expect(received[0].headers.fcm).toBe('push-1');
    expect(received[0].headers.authorization).toBeUndefined();
    expect(JSON.parse(store.getString('logged_user')!)).toEqual(JSON.parse(serverUserText));
    expect(store.getString('logged_user')).toBe('{"token":"u1","name":"Ana","photo":"https://img/ana.jpg","auth":"sess-123"}');

    await registry.get(BackendClient).get(`${mockBaseUrl}/api/v2/likes.php`);
    expect(received[1].headers.authorization).toBe('sess-123');
  });

  it('a failed request signs out through the registry LoginBloc, removing the favourites kept for the user', async () => {
    const { registry, store, bloc, published } = setUp();
    store.values.set('logged_user', serverUserText);
    store.values.set('kept_favorites', '{"v":1,"user":"u1","recipes":[]}');
    bloc.add(new CheckLoginEvent());
    await until(() => bloc.state instanceof LoginSuccess);
    status = 500;
    await expect(registry.get(BackendClient).get(`${mockBaseUrl}/api/v2/favorites.php`)).rejects.toThrow();
    await until(() => bloc.state instanceof LoginInitial);
    expect(store.getString('logged_user')).toBeNull();
    expect(store.getString('kept_favorites')).toBeNull();
    expect(published.at(-1)).toEqual(new LoginInitial());
  });

  it('a request that got no answer keeps the session', async () => {
    const { registry, store, bloc, published } = setUp();
    store.values.set('logged_user', serverUserText);
    bloc.add(new CheckLoginEvent());
    await until(() => bloc.state instanceof LoginSuccess);
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    const failure = await registry.get(BackendClient).get(`http://127.0.0.1:${port}/api/v2/favorites.php`).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NoAnswerFailure);
    // A sign-out would have been handled by now.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bloc.state).toBeInstanceOf(LoginSuccess);
    expect(published.some((state) => state instanceof LoginInitial)).toBe(false);
    expect(store.getString('logged_user')).toBe(serverUserText);
  });
});
