import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { BackendClient } from '@/shared/external/BackendClient';

export interface CannedAnswer {
  readonly status: number;
  /** Already decoded, as the backend client leaves it: an object or array for JSON, a string otherwise. */
  readonly data?: unknown;
  readonly contentType?: string;
}

export interface SentRequest {
  readonly method: string | undefined;
  readonly url: string;
  readonly body: unknown;
}

/**
 * A real axios instance whose adapter answers from `respond`. Statuses outside 200 to 299 reject
 * like the real client; an `Error` answer is a request that got no answer.
 */
export function fakeBackend(respond: (request: SentRequest) => CannedAnswer | Error): {
  client: BackendClient;
  requests: SentRequest[];
} {
  const requests: SentRequest[] = [];
  const client = axios.create({
    // The adapter's data is final: no decoding on top of it.
    transformResponse: [(data: unknown) => data],
    adapter: async (config: InternalAxiosRequestConfig) => {
      const request = { method: config.method, url: client.getUri(config), body: config.data };
      requests.push(request);
      const answer = respond(request);
      if (answer instanceof Error) throw new AxiosError(answer.message, AxiosError.ERR_NETWORK, config);
      const response: AxiosResponse = {
        status: answer.status,
        statusText: '',
        headers: { 'content-type': answer.contentType ?? 'application/json' },
        config,
        data: answer.data,
        request: {},
      };
      if (answer.status < 200 || answer.status > 299) {
        throw new AxiosError(`status ${answer.status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
      }
      return response;
    },
  });
  return { client, requests };
}
