import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import type { Socket } from 'node:net';
import { jsonBodyLimit, registerJsonParser, registerRefusedBodies } from './body.js';
import type { Context } from './context.js';
import { judgeOrigin, originNotAllowed } from './cors.js';
import { isBusy } from './db/write.js';
import { isDevRequest, pathOf, registerDevEndpoints } from './dev/faults.js';
import { isOutOfDescriptors } from './descriptors.js';
import { busy, HttpError, unavailable } from './errors.js';
import { registerAccount } from './routes/account.js';
import { registerFavorites } from './routes/favorites.js';
import { registerFiles } from './routes/files.js';
import { registerLikes } from './routes/likes.js';
import { registerLogin } from './routes/login.js';
import { registerPosts } from './routes/posts.js';
import { registerRecipes } from './routes/recipes.js';
import { insufficientStorage } from './uploads.js';
import { registerSafety } from './routes/safety.js';

export { jsonBodyLimit, photoBodyLimit } from './body.js';

/** How long a client may take; a dripping client loses its connection, a waiting one does not. */
export interface Timeouts {
  /** From the first byte of a request to the end of its headers. */
  headersMs: number;
  /** From the first byte of a request to the end of its body. */
  requestMs: number;
  /** Idle time between two requests on a kept-alive connection. */
  keepAliveMs: number;
  /** A connection on which nothing moves either way (fault delays stay well below it). */
  idleMs: number;
}

export const defaultTimeouts: Timeouts = { headersMs: 10_000, requestMs: 60_000, keepAliveMs: 5_000, idleMs: 120_000 };

export interface AppOptions {
  devEndpoints: boolean;
  /** One line a request: method, path with query values hidden (they hold tokens), status, time. */
  accessLog: ((line: string) => void) | null;
  timeouts: Timeouts;
  /** Web pages whose requests get CORS answers; any other origin gets none. */
  corsOrigins: ReadonlySet<string>;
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

interface ErrorBody {
  error: string;
  message: string;
}

/** Our own words for the framework's refusals, whose codes and texts stay out of the answers. */
function frameworkErrorBody(status: number): ErrorBody {
  if (status === 413) return { error: 'too_large', message: 'Body too large' };
  if (status === 415) return { error: 'unsupported_media_type', message: 'Body must be JSON or text' };
  if (status === 404) return { error: 'not_found', message: 'Not found' };
  return { error: 'bad_request', message: 'Invalid request' };
}

const reasons: Record<number, string> = { 400: 'Bad Request', 408: 'Request Timeout', 431: 'Request Header Fields Too Large' };

/** Answers a request that Node could not read (malformed, too slow, headers too large) and drops the connection. */
function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, body]: [number, ErrorBody] =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, { error: 'timeout', message: 'Request took too long' }]
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, { error: 'too_large', message: 'Headers too large' }]
        : [400, { error: 'bad_request', message: 'Malformed request' }];
  const text = JSON.stringify(body);
  // an answer already under way cannot be followed by another
  const pending = (socket as Socket & { _httpMessage?: { headersSent?: boolean } })._httpMessage;
  if (socket.writable && !pending?.headersSent) {
    socket.write(
      `HTTP/1.1 ${status} ${reasons[status]}\r\ncontent-type: application/json; charset=utf-8\r\n` +
        `content-length: ${Buffer.byteLength(text)}\r\nconnection: close\r\n\r\n${text}`,
    );
  }
  socket.destroy(error);
}

export function buildApp(ctx: Context, options: AppOptions): FastifyInstance {
  const { timeouts } = options;
  const app = Fastify({
    logger: false,
    bodyLimit: jsonBodyLimit,
    forceCloseConnections: true,
    return503OnClosing: true,
    requestTimeout: timeouts.requestMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    connectionTimeout: timeouts.idleMs,
    // Node looks for overdue requests at this pace (30 s unless told)
    http: { headersTimeout: timeouts.headersMs, connectionsCheckingInterval: Math.max(50, Math.min(1000, timeouts.headersMs / 2)) },
    clientErrorHandler: answerClientError,
    frameworkErrors: (_error, request, reply) => {
      // a malformed address, before any hook has run
      const origin = request.headers.origin;
      if (judgeOrigin(origin, options.corsOrigins) === 'allowed') reply.header('access-control-allow-origin', origin as string);
      void (reply as FastifyReply)
        .code(400)
        .header('vary', 'Origin')
        .header('x-content-type-options', 'nosniff')
        .send({ error: 'bad_request', message: 'Invalid address' });
    },
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
  });
  registerJsonParser(app);
  registerRefusedBodies(app);
  app.decorateRequest('viewer', null);

  app.addHook('onRequest', async (request, reply) => {
    // uploads are served back: never let a browser guess another type for them
    reply.header('x-content-type-options', 'nosniff');
    // the dev endpoints are never readable from a web page, so they get no CORS at all
    if (isDevRequest(request)) {
      reply.header('cache-control', 'no-store');
      return;
    }
    const api = request.url.startsWith('/api/') || request.routeOptions.url?.startsWith('/api/') === true;
    // answers of the API depend on who asks
    if (api) reply.header('cache-control', 'no-store');
    // CORS for the web app's own pages only: no cookies, the two headers the app adds
    reply.header('vary', 'Origin');
    const origin = judgeOrigin(request.headers.origin, options.corsOrigins);
    if (origin === 'refused') {
      // any other page may show a photo, and nothing more: no reads, no writes, no preflights
      const read = request.method === 'GET' || request.method === 'HEAD';
      if (api || !read) throw originNotAllowed();
      return;
    }
    if (origin === 'allowed') reply.header('access-control-allow-origin', request.headers.origin as string);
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
    if (!isDevRequest(request)) ctx.stats.countRequest(pathOf(request.url));
  });

  if (options.devEndpoints) registerDevEndpoints(app, ctx);

  const log = options.accessLog;
  if (log) {
    app.addHook('onResponse', async (request, reply) => {
      log(`${request.method} ${redactedUrl(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const known =
      error instanceof HttpError
        ? error
        : isBusy(error)
          ? busy()
          : isOutOfDescriptors(error)
            ? unavailable()
            : (error as NodeJS.ErrnoException).code === 'ENOSPC'
              ? insufficientStorage()
              : null;
    if (known) {
      return reply.code(known.status).headers(known.headers).send({ error: known.code, message: known.message });
    }
    if (error.validation) {
      return reply.code(400).send({ error: 'bad_request', message: 'Invalid request' });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      // body parser and framework errors: too large, not JSON, bad JSON, wrong content type
      return reply.code(status).send(frameworkErrorBody(status));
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
  registerSafety(app, ctx);
  registerFiles(app, ctx);
  return app;
}
