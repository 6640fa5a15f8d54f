import type { AnswerHeaders } from './BackendAnswer';
import type { BackendRequest } from './BackendRequest';
import type { Fetch } from './Fetch';
import { NoAnswerFailure } from './NoAnswerFailure';
import { readBody } from './readBody';

export interface TimeLimits {
  /** From the moment a request is sent until its whole answer has arrived. */
  readonly requestMs: number;
  /** The same for a request whose body is larger than `UPLOAD_BODY_CHARS`: in practice a photo. */
  readonly uploadMs: number;
}

/** Captions and names stay far below this; a photo in Base64 is far above it. */
export const UPLOAD_BODY_CHARS = 16 * 1024;

/** An upload may take four times as long as any other request: 120 s beside the default 30 s. */
export function timeLimits(requestMs: number): TimeLimits {
  return { requestMs, uploadMs: requestMs * 4 };
}

/** An answer whose body has arrived whole, not yet judged or decoded. */
export interface WholeAnswer {
  readonly status: number;
  readonly headers: AnswerHeaders;
  readonly text: string;
}

function limitFor(request: BackendRequest, limits: TimeLimits): number {
  const { body } = request;
  return body !== undefined && body.length > UPLOAD_BODY_CHARS ? limits.uploadMs : limits.requestMs;
}

/** Node names the cause of a failed connection ("ECONNREFUSED"); browsers and phones name none. */
function reasonOf(error: unknown): string {
  const code = (error as { cause?: { code?: unknown } } | null)?.cause?.code;
  return typeof code === 'string' ? code : 'no answer';
}

/**
 * The platform's fetch with two rules of this app's own. Every request is aborted once its time
 * limit has passed, counted to the end of the body rather than to the head. And only an answer
 * that arrived whole is an answer: whatever keeps one from arriving (no connection, a name or TLS
 * failure, a connection cut mid-answer, the time limit, the caller's abort) rejects as
 * `NoAnswerFailure`, with a short reason as its only detail.
 */
export function backendAdapter(limits: TimeLimits, fetch: Fetch): (request: BackendRequest) => Promise<WholeAnswer> {
  return async (request) => {
    const callerSignal = request.signal;
    if (callerSignal?.aborted) throw new NoAnswerFailure('aborted');
    const controller = new AbortController();
    const abortWithCaller = () => controller.abort();
    callerSignal?.addEventListener('abort', abortWithCaller);
    let expired = false;
    const timer = setTimeout(() => {
      expired = true;
      controller.abort();
    }, limitFor(request, limits));
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers.list(),
        body: request.body,
        signal: controller.signal,
      });
      const text = await readBody(response);
      return { status: response.status, headers: response.headers, text };
    } catch (error) {
      throw new NoAnswerFailure(expired ? 'time limit' : callerSignal?.aborted ? 'aborted' : reasonOf(error));
    } finally {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', abortWithCaller);
    }
  };
}
