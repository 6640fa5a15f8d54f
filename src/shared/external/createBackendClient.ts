import axios, { type InternalAxiosRequestConfig } from 'axios';
import type { AuthInterceptor } from './AuthInterceptor';
import { backendAdapter, type TimeLimits } from './backendAdapter';
import type { BackendClient } from './BackendClient';
import { decodeResponse } from './jsonResponse';
import { isNoAnswer, NoAnswerFailure } from './NoAnswerFailure';
import type { PushInterceptor } from './PushInterceptor';
import { setWireHeader } from './wireHeader';

export interface BackendClientOptions {
  readonly pushInterceptor: PushInterceptor;
  readonly authInterceptor: AuthInterceptor;
  /** Called for every answer that fails, before the failure reaches the caller. */
  readonly onFailure: (error: unknown) => void;
  readonly timeLimits: TimeLimits;
}

/** A body without a content type goes out as JSON text, keys in the order the caller wrote them. */
function encodeJsonBody(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (config.data === undefined || config.data === null) return config;
  if (!config.headers.getContentType()) setWireHeader(config.headers, 'content-type', 'application/json');
  if (typeof config.data !== 'string') config.data = JSON.stringify(config.data);
  return config;
}

/**
 * The one client for the content server, with no base address of its own. Requests pass the
 * content type, then the push token, then the session token, and end at their time limit. An
 * answer that fails (a status outside 200-299, undecodable JSON) calls `onFailure` and is passed
 * on unchanged; a request that got no answer at all rejects as `NoAnswerFailure` and calls nothing.
 */
export function createBackendClient({ pushInterceptor, authInterceptor, onFailure, timeLimits }: BackendClientOptions): BackendClient {
  const client = axios.create({
    adapter: backendAdapter(timeLimits),
    // The body is already text when it gets here.
    transformRequest: [(data: unknown) => data],
    transformResponse: [decodeResponse],
  });
  // Axios runs request interceptors last-added first, so they are added in reverse.
  client.interceptors.request.use((config) => authInterceptor.intercept(config));
  client.interceptors.request.use((config) => pushInterceptor.intercept(config));
  client.interceptors.request.use(encodeJsonBody);
  client.interceptors.response.use(undefined, (error: unknown) => {
    if (isNoAnswer(error)) return Promise.reject(error);
    // Aborted by its caller before or after the adapter ran.
    if (axios.isCancel(error)) return Promise.reject(new NoAnswerFailure('aborted'));
    onFailure(error);
    return Promise.reject(error);
  });
  return client;
}
