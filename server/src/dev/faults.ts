import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { jsonBodyLimit } from '../body.js';
import type { Context } from '../context.js';
import { devOnly } from './guard.js';

export interface Fault {
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** How many requests it still applies to; undefined means until cleared. */
  remaining?: number;
}

export const devPrefix = '/__dev/';
/** Paths with a fault at once; a fault on a new path beyond that is refused. */
export const maxFaults = 100;
export const maxFaultBody = 64 * 1024;

export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

/** Whether a path names a dev endpoint, however it is spelt ("/%5F%5Fdev/…" reaches the same route). */
export function isDevPath(path: string): boolean {
  try {
    return decodeURIComponent(path).startsWith(devPrefix);
  } catch {
    return path.startsWith(devPrefix);
  }
}

export function isDevRequest(request: FastifyRequest): boolean {
  return request.routeOptions.url?.startsWith(devPrefix) === true || isDevPath(pathOf(request.url));
}

const faultBody = {
  type: 'object',
  required: ['path'],
  properties: {
    path: { type: 'string', minLength: 1, maxLength: 512, pattern: '^/[^?#]*$' },
    status: { type: 'integer', minimum: 200, maximum: 599 },
    body: { type: 'string', maxLength: maxFaultBody },
    contentType: { type: 'string', minLength: 1, maxLength: 200, pattern: '^[\\x21-\\x7e][\\x20-\\x7e]*$' },
    delayMs: { type: 'integer', minimum: 0, maximum: 60000 },
    times: { type: 'integer', minimum: 1, maximum: 1000000 },
  },
} as const;

interface FaultRequest {
  path: string;
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  times?: number;
}

/**
 * Test-only endpoints under "/__dev/": injected faults per path and download counters. Only tools on
 * this machine may use them (never a web page, see `devRefusal`); the faults they set hit every client.
 * The hook runs before body parsing, so a fault applies whatever the request holds.
 */
export function registerDevEndpoints(app: FastifyInstance, ctx: Context): void {
  const faults = new Map<string, Fault>();
  const aborter = new AbortController();
  app.addHook('onClose', async () => aborter.abort());

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method === 'OPTIONS' || isDevRequest(request)) return;
    const path = pathOf(request.url);
    const fault = faults.get(path);
    if (!fault) return;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) faults.delete(path);
    }
    if (fault.delayMs) await sleep(fault.delayMs, undefined, { signal: aborter.signal });
    const replaces = fault.status !== undefined || fault.body !== undefined || fault.contentType !== undefined;
    if (!replaces) return;
    return reply
      .code(fault.status ?? 200)
      .header('content-type', fault.contentType ?? 'application/json; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(fault.body ?? '');
  });

  // escapes may make the JSON text of a fault body several times its length
  const faultRoute = { schema: { body: faultBody }, onRequest: devOnly, bodyLimit: 12 * maxFaultBody + jsonBodyLimit };
  const bodiless = { schema: { querystring: { type: 'object' } }, onRequest: devOnly };

  app.post<{ Body: FaultRequest }>('/__dev/faults', faultRoute, async (request, reply) => {
    const { path, times, ...rest } = request.body;
    if (isDevPath(path)) return reply.code(400).send({ error: 'bad_request', message: 'dev paths cannot fail' });
    if (!faults.has(path) && faults.size >= maxFaults) {
      return reply.code(400).send({ error: 'bad_request', message: `at most ${maxFaults} paths can fail at once` });
    }
    faults.set(path, { ...rest, remaining: times });
    return { path, times: times ?? null };
  });

  app.delete('/__dev/faults', bodiless, async () => {
    faults.clear();
    return { cleared: true };
  });

  app.get('/__dev/stats', bodiless, async () => ctx.stats.toJSON());

  app.post('/__dev/stats/reset', bodiless, async () => {
    ctx.stats.reset();
    return ctx.stats.toJSON();
  });
}
