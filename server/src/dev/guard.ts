import type { FastifyReply, FastifyRequest } from 'fastify';

export function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  if (address === '::1') return true;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/** Whether a listening address keeps the server to this machine. */
export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || isLoopbackAddress(host);
}

// a name that resolves elsewhere (DNS rebinding) reaches this server with its own Host header
const loopbackHostHeader = /^(?:localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(?::\d{1,5})?$/i;

/** Why a request may not use the dev endpoints, or null when it may. */
export function devRefusal(request: FastifyRequest): string | null {
  if (!isLoopbackAddress(request.socket.remoteAddress)) return 'not from this machine';
  if (!loopbackHostHeader.test(request.headers.host ?? '')) return 'not addressed to this machine';
  // a web page (any origin, the app's web build too) must not set faults or read counters
  if (request.headers.origin !== undefined) return 'sent by a web page';
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'none' && site !== 'same-origin') return 'sent by a web page';
  return null;
}

/** Route hook of the dev endpoints: refuses, before the body is read, what `devRefusal` refuses. */
export async function devOnly(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
  const reason = devRefusal(request);
  if (reason === null) return undefined;
  return reply.code(403).send({ error: 'forbidden', message: `Dev endpoints answer only local tools: ${reason}` });
}
