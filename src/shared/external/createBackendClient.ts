import { AnswerFailure } from './AnswerFailure';
import type { AuthInterceptor } from './AuthInterceptor';
import type { BackendAnswer } from './BackendAnswer';
import { backendAdapter, type TimeLimits } from './backendAdapter';
import type { BackendClient, RequestOptions } from './BackendClient';
import type { BackendRequest } from './BackendRequest';
import { platformFetch, type Fetch } from './Fetch';
import { decodeResponse, isOkStatus } from './jsonResponse';
import { isNoAnswer, isPassingStatus, NoAnswerFailure, PassingStatusFailure } from './NoAnswerFailure';
import type { PushInterceptor } from './PushInterceptor';
import { withQuery } from './withQuery';
import { WireHeaders } from './WireHeaders';

export interface BackendClientOptions {
  readonly pushInterceptor: PushInterceptor;
  readonly authInterceptor: AuthInterceptor;
  /** Called for every answer that fails, before the failure reaches the caller. */
  readonly onFailure: (error: unknown) => void;
  readonly timeLimits: TimeLimits;
  /** The platform's fetch unless given. */
  readonly fetch?: Fetch;
}

/** The first decorator: a body goes out as JSON text, keys in the order the caller wrote them. */
async function withContentType(request: BackendRequest, body: unknown): Promise<BackendRequest> {
  if (body === undefined || body === null) return request;
  request.headers.set('content-type', 'application/json');
  return { ...request, body: typeof body === 'string' ? body : JSON.stringify(body) };
}

/**
 * The one client for the content server, on the platform's fetch, with no base address of its own.
 * Requests pass the content type, then the push token, then the session token, and end at their
 * time limit. An answer that fails (a status outside 200-299, undecodable JSON) calls `onFailure`
 * and is passed on, unless the request says it is its own to judge or not to report; a request that
 * got no answer at all, or an answer of a passing server state, rejects as `NoAnswerFailure` and
 * calls nothing.
 */
export function createBackendClient({ pushInterceptor, authInterceptor, onFailure, timeLimits, fetch = platformFetch }: BackendClientOptions): BackendClient {
  const send = backendAdapter(timeLimits, fetch);

  async function request(method: BackendRequest['method'], url: string, body: unknown, options: RequestOptions = {}): Promise<BackendAnswer> {
    const { params, signal, authorization, reportFailure = true, ownFailure } = options;
    try {
      // One decorator after the other, each awaited: a push token that came just before the call is seen.
      const typed = await withContentType({ method, url: withQuery(url, params), headers: new WireHeaders(), signal }, body);
      const decorated = await authInterceptor.intercept(await pushInterceptor.intercept(typed));
      if (authorization !== undefined) decorated.headers.set('authorization', authorization);
      const whole = await send(decorated);
      // Aborted by its caller after the answer came in: the caller no longer waits for it.
      if (signal?.aborted) throw new NoAnswerFailure('aborted');
      if (isPassingStatus(whole.status)) throw new PassingStatusFailure(whole.status);
      const answer = decodeResponse(whole);
      if (!isOkStatus(answer.status)) throw new AnswerFailure(`Request failed with status code ${answer.status}`, answer);
      return answer;
    } catch (error) {
      const own = error instanceof AnswerFailure && ownFailure?.(error.response) === true;
      if (reportFailure && !isNoAnswer(error) && !own) onFailure(error);
      throw error;
    }
  }

  return {
    get: (url, options) => request('GET', url, undefined, options),
    post: (url, body, options) => request('POST', url, body, options),
  };
}
