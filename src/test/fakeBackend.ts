import { parseJson } from '@/core/json/parseJson';
import { AnswerFailure } from '@/shared/external/AnswerFailure';
import type { AnswerHeaders, BackendAnswer } from '@/shared/external/BackendAnswer';
import type { BackendClient, RequestOptions } from '@/shared/external/BackendClient';
import type { Fetch } from '@/shared/external/Fetch';
import { NoAnswerFailure } from '@/shared/external/NoAnswerFailure';
import { withQuery } from '@/shared/external/withQuery';

/** A server answer, in the form the backend client leaves it for the data sources. */
export interface CannedAnswer {
  /** 200 unless given. */
  readonly status?: number;
  /** JSON text, decoded with the app's reader, so that a literal such as 2.0 stays fractional. */
  readonly json?: string;
  /** A body already decoded: an object or array for JSON, a string for anything else. */
  readonly data?: unknown;
  /** Plain text, left as a string. */
  readonly text?: string;
  readonly contentType?: string;
}

export interface SentRequest {
  /** Upper case: "GET", "POST". */
  readonly method: string;
  readonly url: string;
  /** The body as sent, decoded from its JSON text. */
  readonly body: unknown;
  /** The body's JSON text, to check the order of its keys. */
  readonly bodyText: string | undefined;
  /** The session token the request carried, if any. */
  readonly authorization: string | undefined;
}

type Respond = CannedAnswer | Error | ((request: SentRequest) => CannedAnswer | Error);

function sentRequest(method: string, url: string, bodyText: string | undefined, authorization: string | undefined): SentRequest {
  return { method, url, body: bodyText === undefined ? undefined : (JSON.parse(bodyText) as unknown), bodyText, authorization };
}

function answerTo(respond: Respond, request: SentRequest): CannedAnswer | Error {
  return typeof respond === 'function' ? respond(request) : respond;
}

function headersOf(answer: CannedAnswer): AnswerHeaders {
  const contentType = answer.contentType ?? (answer.text === undefined ? 'application/json' : 'text/plain');
  return { get: (name) => (name.toLowerCase() === 'content-type' ? contentType : null) };
}

/**
 * The platform's fetch answering from `respond` instead of the network, recording each request,
 * for the real backend client: the canned body goes through its decoding and status rules. An
 * `Error` answer is a request that got no answer.
 */
export function fakeFetch(respond: Respond): { fetch: Fetch; requests: SentRequest[] } {
  const requests: SentRequest[] = [];
  const fetch: Fetch = async (url, init) => {
    const authorization = init.headers.find(([name]) => name === 'authorization')?.[1];
    const request = sentRequest(init.method, url, init.body, authorization);
    requests.push(request);
    const answer = answerTo(respond, request);
    if (answer instanceof Error) throw new TypeError(answer.message);
    const { json, data, text } = answer;
    const body = json ?? (data === undefined ? (text ?? '') : typeof data === 'string' ? data : JSON.stringify(data));
    return { status: answer.status ?? 200, headers: headersOf(answer), text: async () => body };
  };
  return { fetch, requests };
}

/**
 * A stand-in for the backend client that answers from `respond` instead of the network, recording
 * each request. Like the client, a status outside 200 to 299 rejects with the answer, and an
 * `Error` answer is a request that got no answer (`NoAnswerFailure`). The canned body is final:
 * no decoding, no interceptors, no failure hook.
 */
export function fakeBackend(respond: Respond): { client: BackendClient; requests: SentRequest[] } {
  const requests: SentRequest[] = [];
  const send = async (method: string, url: string, body: unknown, options: RequestOptions = {}): Promise<BackendAnswer> => {
    const bodyText = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
    const request = sentRequest(method, withQuery(url, options.params), bodyText, undefined);
    requests.push(request);
    const answer = answerTo(respond, request);
    if (answer instanceof Error) throw new NoAnswerFailure(answer.message);
    const status = answer.status ?? 200;
    const data = answer.json !== undefined ? parseJson(answer.json) : 'data' in answer ? answer.data : (answer.text ?? '');
    const response: BackendAnswer = { status, headers: headersOf(answer), data };
    if (status < 200 || status > 299) throw new AnswerFailure(`status ${status}`, response);
    return response;
  };
  return {
    client: { get: (url, options) => send('GET', url, undefined, options), post: (url, body, options) => send('POST', url, body, options) },
    requests,
  };
}
