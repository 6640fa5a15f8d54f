import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { Context } from './context.js';
import { devPrefix, pathOf, registerDevEndpoints } from './dev/faults.js';
import { HttpError } from './errors.js';
import { registerAccount } from './routes/account.js';
import { registerFavorites } from './routes/favorites.js';
import { registerFiles } from './routes/files.js';
import { registerLikes } from './routes/likes.js';
import { registerLogin } from './routes/login.js';
import { registerPosts } from './routes/posts.js';
import { registerRecipes } from './routes/recipes.js';

export const bodyLimit = 8 * 1024 * 1024;

export interface AppOptions {
  devEndpoints: boolean;
  /** One line a request: method, path with query values hidden (they hold tokens), status, time. */
  accessLog: ((line: string) => void) | null;
}

export function redactedUrl(url: string): string {
  const q = url.indexOf('?');
  if (q === -1) return url;
  const keys = url
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const key = pair.split('=')[0] ?? '';
      const value = pair.slice(key.length + 1);
      // page numbers are the only values worth seeing and hold nothing private
      return key === 'p' && /^[0-9]{1,9}$/.test(value) ? pair : `${key.replace(/[^A-Za-z0-9_]/g, '')}=…`;
    });
  return `${url.slice(0, q)}?${keys.join('&')}`;
}

export function buildApp(ctx: Context, options: AppOptions): FastifyInstance {
  const app = Fastify({
    logger: false,
    bodyLimit,
    forceCloseConnections: true,
    return503OnClosing: true,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
  });

  // CORS for the web build: any origin, no cookies, the two headers the app adds
  app.addHook('onRequest', async (request, reply) => {
    reply.header('access-control-allow-origin', '*');
    // uploads are served back: never let a browser guess another type for them
    reply.header('x-content-type-options', 'nosniff');
    // answers of the API depend on who asks
    if (request.url.startsWith('/api/')) reply.header('cache-control', 'no-store');
    if (request.method === 'OPTIONS') {
      return reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST, OPTIONS')
        .header('access-control-allow-headers', 'Fcm, Authorization, Content-Type')
        .header('access-control-max-age', '600')
        .send();
    }
  });

  app.addHook('onRequest', async (request) => {
    const path = pathOf(request.url);
    if (!path.startsWith(devPrefix)) ctx.stats.countRequest(path);
  });

  if (options.devEndpoints) registerDevEndpoints(app, ctx);

  const log = options.accessLog;
  if (log) {
    app.addHook('onResponse', async (request, reply) => {
      log(`${request.method} ${redactedUrl(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.status).send({ error: error.code, message: error.message });
    }
    if (error.validation) {
      return reply.code(400).send({ error: 'bad_request', message: 'Invalid request' });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      // body parser and framework errors: too large, not JSON, bad JSON, wrong content type
      return reply.code(status).send({ error: 'bad_request', message: error.code ?? 'Invalid request' });
    }
    if (error.name !== 'AbortError') console.error(`internal error: ${error.name}: ${error.message}`);
    return reply.code(500).send({ error: 'internal', message: 'Internal error' });
  });

  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'not_found', message: 'Not found' }));

  registerLogin(app, ctx);
  registerRecipes(app, ctx);
  registerFavorites(app, ctx);
  registerPosts(app, ctx);
  registerLikes(app, ctx);
  registerAccount(app, ctx);
  registerFiles(app, ctx);
  return app;
}
