import axios, { AxiosError, isAxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { parseJson } from '@/core/json/parseJson';
import type { BackendClient } from '@/shared/external/BackendClient';
import { NoAnswerFailure } from '@/shared/external/NoAnswerFailure';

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

/**
 * An adapter that answers from `respond` instead of the network, recording each request. Statuses
 * outside 200 to 299 reject like the network adapters; an `Error` answer is a request that got no answer.
 */
export function fakeAdapter(respond: Respond): { adapter: AxiosAdapter; requests: SentRequest[] } {
  const requests: SentRequest[] = [];
  const adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const bodyText = typeof config.data === 'string' ? config.data : undefined;
    const authorization = AxiosHeaders.from(config.headers).get('authorization');
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: axios.getUri(config),
      body: bodyText === undefined ? config.data : (JSON.parse(bodyText) as unknown),
      bodyText,
      authorization: typeof authorization === 'string' ? authorization : undefined,
    };
    requests.push(request);
    const answer = typeof respond === 'function' ? respond(request) : respond;
    if (answer instanceof Error) throw new AxiosError(answer.message, AxiosError.ERR_NETWORK, config);
    const status = answer.status ?? 200;
    const headers = new AxiosHeaders();
    headers.set('content-type', answer.contentType ?? (answer.text === undefined ? 'application/json' : 'text/plain'));
    const response: AxiosResponse = {
      status,
      statusText: String(status),
      headers,
      config,
      data: answer.json !== undefined ? parseJson(answer.json) : 'data' in answer ? answer.data : (answer.text ?? ''),
      request: {},
    };
    if (status < 200 || status > 299) {
      throw new AxiosError(`status ${status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
    }
    return response;
  };
  return { adapter, requests };
}

/**
 * A plain axios instance on `fakeAdapter`, standing in for the backend client: like it, a request
 * that got no answer rejects as `NoAnswerFailure`.
 */
export function fakeBackend(respond: Respond): { client: BackendClient; requests: SentRequest[] } {
  const { adapter, requests } = fakeAdapter(respond);
  // The canned body is final: no decoding on top of it.
  const client = axios.create({ transformResponse: [(data: unknown) => data], adapter });
  client.interceptors.response.use(undefined, (error: unknown) =>
    Promise.reject(isAxiosError(error) && !error.response ? new NoAnswerFailure(error.message) : error),
  );
  return { client, requests };
}
