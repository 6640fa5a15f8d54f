import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Context } from '../context.js';

export interface Fault {
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** How many requests it still applies to; undefined means until cleared. */
  remaining?: number;
}

export const devPrefix = '/__dev/';

export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

const faultBody = {
  type: 'object',
  required: ['path'],
  properties: {
    path: { type: 'string', minLength: 1, maxLength: 512, pattern: '^/[^?#]*$' },
    status: { type: 'integer', minimum: 200, maximum: 599 },
    body: { type: 'string', maxLength: 1048576 },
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
 * Test-only endpoints under "/__dev/": injected faults per path and download counters.
 * The hook runs before body parsing, so a fault applies whatever the request holds.
 */
export function registerDevEndpoints(app: FastifyInstance, ctx: Context): void {
  const faults = new Map<string, Fault>();
  const aborter = new AbortController();
  app.addHook('onClose', async () => aborter.abort());

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method === 'OPTIONS') return;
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

  app.post<{ Body: FaultRequest }>('/__dev/faults', { schema: { body: faultBody } }, async (request, reply) => {
    const { path, times, ...rest } = request.body;
    if (path.startsWith(devPrefix)) return reply.code(400).send({ error: 'bad_request', message: 'dev paths cannot fail' });
    faults.set(path, { ...rest, remaining: times });
    return { path, times: times ?? null };
  });

  app.delete('/__dev/faults', { schema: { querystring: { type: 'object' } } }, async () => {
    faults.clear();
    return { cleared: true };
  });

  app.get('/__dev/stats', { schema: { querystring: { type: 'object' } } }, async () => ctx.stats.toJSON());

  app.post('/__dev/stats/reset', { schema: { querystring: { type: 'object' } } }, async () => {
    ctx.stats.reset();
    return ctx.stats.toJSON();
  });
}
