import type { IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from './errors.js';
import { maxPhotoBase64Length } from './validation.js';

/** Bodies of routes that carry no photo: sign-in, a new name, dev faults. */
export const jsonBodyLimit = 64 * 1024;
/** Routes that carry a photo: the largest accepted Base64 photo, plus room for the rest of the body. */
export const photoBodyLimit = maxPhotoBase64Length + jsonBodyLimit;
/** Every body the app sends is one flat object; this leaves plenty of room and stops deep nesting cold. */
export const maxJsonDepth = 32;
/** Values and keys in one body, at any depth; the app's bodies hold two or three. */
export const maxJsonItems = 1024;

export const tooLarge = () => new HttpError(413, 'too_large', 'Body too large');
const tooDeep = () => new HttpError(400, 'bad_request', 'JSON nested too deeply');
const tooWide = () => new HttpError(400, 'bad_request', 'JSON holds too many items');
const badLength = () => new HttpError(400, 'bad_request', 'Body length does not match Content-Length');

const quote = 0x22;
const backslash = 0x5c;

/**
 * Follows the nesting and the item count of JSON text chunk by chunk, so a body can be refused at the
 * first bracket or comma too many, before the rest has arrived. Inside strings it jumps from quote to
 * backslash with `indexOf`, so a long Base64 photo costs next to nothing. It checks the shape only;
 * `JSON.parse` judges the rest.
 */
export class JsonShapeScanner {
  private depth = 0;
  // containers and separators: a bound on values and keys that needs no parsing
  private items = 0;
  private inString = false;
  private escaped = false;

  constructor(
    private readonly maxDepth: number,
    private readonly maxItems: number,
  ) {}

  /** Answers 'deep' or 'wide' once the text passes a bound, else null. */
  feed(chunk: Buffer): 'deep' | 'wide' | null {
    const n = chunk.length;
    // next quote and backslash at or after the current position; -2: not looked for yet, -1: none left
    let nextQuote = -2;
    let nextBackslash = -2;
    let i = 0;
    while (i < n) {
      if (this.inString) {
        if (this.escaped) {
          this.escaped = false;
          i++;
          continue;
        }
        if (nextQuote !== -1 && nextQuote < i) nextQuote = chunk.indexOf(quote, i);
        if (nextBackslash !== -1 && nextBackslash < i) nextBackslash = chunk.indexOf(backslash, i);
        if (nextBackslash !== -1 && (nextQuote === -1 || nextBackslash < nextQuote)) {
          this.escaped = true;
          i = nextBackslash + 1;
        } else if (nextQuote === -1) {
          return null; // the string goes on in the next chunk
        } else {
          this.inString = false;
          i = nextQuote + 1;
        }
        continue;
      }
      const byte = chunk[i++];
      if (byte === quote) this.inString = true;
      else if (byte === 0x5b || byte === 0x7b) {
        if (++this.depth > this.maxDepth) return 'deep';
        if (++this.items > this.maxItems) return 'wide';
      } else if (byte === 0x5d || byte === 0x7d) this.depth--;
      else if (byte === 0x2c && ++this.items > this.maxItems) return 'wide';
    }
    return null;
  }
}

/** How much of a refused body is still read and dropped, as a multiple of the route's limit. */
const drainFactor = 4;
/** How long a connection stays open after such an answer for the client to finish sending. */
const lingerMs = 5_000;

/**
 * Closes the connection once the answer is out, but only after the client has stopped sending (or
 * `lingerMs` has passed): closing with its data unread resets the connection, which can destroy the
 * answer before the client reads it. Meanwhile the rest of the body is read and dropped.
 */
function closeAfterClient(socket: Socket): void {
  socket.destroySoon = function lingeringClose(this: Socket) {
    this.end();
    const timer = setTimeout(() => this.destroy(), lingerMs);
    this.once('end', () => this.destroy());
    this.once('close', () => clearTimeout(timer));
  };
}

/**
 * A request answered before its body has all arrived (a refused session, quota or body) closes its
 * connection after the answer. A client that reads only once it has sent everything would lose that
 * answer to a reset, so the server waits for the rest, up to a few times the route's limit. Without
 * a session only a small rest is waited for: nobody signed in may make the server read megabytes.
 */
export function registerRefusedBodies(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply) => {
    if (request.raw.complete) return;
    reply.header('connection', 'close');
    // NaN for a chunked body, whose end nobody knows
    const declared = Number(request.headers['content-length']);
    const waited = request.viewer === null ? jsonBodyLimit : drainFactor * request.routeOptions.bodyLimit;
    if (declared <= waited) closeAfterClient(request.raw.socket);
  });
}

type Done = (error: Error | null, body?: unknown) => void;

/**
 * Replaces the stock JSON parser: the same limits and answers (route body limit, Content-Length check,
 * prototype-poisoning refusal), plus the nesting and item limits applied while the body streams in.
 */
export function registerJsonParser(app: FastifyInstance): void {
  const parseText = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', (request: FastifyRequest, payload: IncomingMessage, done: Done) => {
    const limit = request.routeOptions.bodyLimit;
    const declared = Number(request.headers['content-length']);
    if (declared > limit) {
      done(tooLarge());
      return;
    }
    const scanner = new JsonShapeScanner(maxJsonDepth, maxJsonItems);
    const chunks: Buffer[] = [];
    let received = 0;

    const finish = (error: Error | null, text?: string) => {
      payload.removeListener('data', onData);
      payload.removeListener('end', onEnd);
      payload.removeListener('error', onError);
      if (error) done(error);
      else parseText(request, text as string, done);
    };
    function onData(chunk: Buffer) {
      received += chunk.length;
      if (received > limit) {
        finish(tooLarge());
        return;
      }
      const shape = scanner.feed(chunk);
      if (shape === 'deep') finish(tooDeep());
      else if (shape === 'wide') finish(tooWide());
      else chunks.push(chunk);
    }
    function onEnd() {
      if (!Number.isNaN(declared) && received !== declared) finish(badLength());
      else finish(null, Buffer.concat(chunks, received).toString('utf8'));
    }
    function onError(error: Error) {
      finish(Object.assign(error, { statusCode: 400 }));
    }
    payload.on('data', onData);
    payload.on('end', onEnd);
    payload.on('error', onError);
  });
}
