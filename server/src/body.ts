import type { IncomingMessage } from 'node:http';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from './errors.js';
import { maxPhotoBase64Length } from './validation.js';

/** Bodies of routes that carry no photo: sign-in, a new name, dev faults. */
export const jsonBodyLimit = 64 * 1024;
/** Routes that carry a photo: the largest accepted Base64 photo, plus room for the rest of the body. */
export const photoBodyLimit = maxPhotoBase64Length + jsonBodyLimit;
/** Every body the app sends is one flat object; this leaves plenty of room and stops deep nesting cold. */
export const maxJsonDepth = 32;

export const tooLarge = () => new HttpError(413, 'too_large', 'Body too large');
const tooDeep = () => new HttpError(400, 'bad_request', 'JSON nested too deeply');
const badLength = () => new HttpError(400, 'bad_request', 'Body length does not match Content-Length');

const quote = 0x22;
const backslash = 0x5c;

/**
 * Follows the nesting of JSON text chunk by chunk, so a body can be refused at the first bracket too
 * many, before the rest has arrived. Inside strings it jumps from quote to backslash with `indexOf`, so
 * a long Base64 photo costs next to nothing. It checks nesting only; `JSON.parse` judges the rest.
 */
export class JsonDepthScanner {
  private depth = 0;
  private inString = false;
  private escaped = false;

  constructor(private readonly maxDepth: number) {}

  /** Answers false once the text nests deeper than allowed. */
  feed(chunk: Buffer): boolean {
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
          return true; // the string goes on in the next chunk
        } else {
          this.inString = false;
          i = nextQuote + 1;
        }
        continue;
      }
      const byte = chunk[i++];
      if (byte === quote) this.inString = true;
      else if (byte === 0x5b || byte === 0x7b) {
        if (++this.depth > this.maxDepth) return false;
      } else if (byte === 0x5d || byte === 0x7d) this.depth--;
    }
    return true;
  }
}

type Done = (error: Error | null, body?: unknown) => void;

/**
 * Replaces the stock JSON parser: the same limits and answers (route body limit, Content-Length check,
 * prototype-poisoning refusal), plus the nesting limit applied while the body streams in.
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
    const scanner = new JsonDepthScanner(maxJsonDepth);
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
      if (received > limit) finish(tooLarge());
      else if (!scanner.feed(chunk)) finish(tooDeep());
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
