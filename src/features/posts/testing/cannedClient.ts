import axios, { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { parseJson } from '@/core/json/parseJson';
import type { BackendClient } from '@/shared/external/BackendClient';

/** A server answer: JSON text is decoded as the backend client does; plain text arrives as a string. */
export interface CannedAnswer {
  readonly status?: number;
  readonly json?: string;
  readonly text?: string;
}

export interface SentRequest {
  readonly method: string;
  readonly url: string;
  /** The body as sent, decoded from its JSON text. */
  readonly body: unknown;
  /** The body's JSON text, to check the order of its keys. */
  readonly bodyText: string | undefined;
}

/**
 * A real axios instance whose adapter answers from `answer` instead of the network.
 * Statuses outside 200-299 reject like a failed request.
 */
export function cannedClient(answer: CannedAnswer | ((request: SentRequest) => CannedAnswer)): {
  client: BackendClient;
  sent: SentRequest[];
} {
  const sent: SentRequest[] = [];
  const client = axios.create({ transformResponse: [(data: unknown) => data] });
  client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const bodyText = typeof config.data === 'string' ? config.data : undefined;
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: client.getUri(config),
      body: bodyText === undefined ? undefined : (JSON.parse(bodyText) as unknown),
      bodyText,
    };
    sent.push(request);
    const canned = typeof answer === 'function' ? answer(request) : answer;
    const status = canned.status ?? 200;
    const response = {
      data: canned.json !== undefined ? parseJson(canned.json) : (canned.text ?? ''),
      status,
      statusText: String(status),
      headers: new AxiosHeaders(),
      config,
    };
    if (status < 200 || status > 299) {
      throw new AxiosError(`status ${status}`, AxiosError.ERR_BAD_RESPONSE, config, undefined, response);
    }
    return response;
  };
  return { client, sent };
}
