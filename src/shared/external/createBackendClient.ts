import axios, { type InternalAxiosRequestConfig } from 'axios';
import type { AuthInterceptor } from './AuthInterceptor';
import type { BackendClient } from './BackendClient';
import { decodeResponse } from './jsonResponse';
import type { PushInterceptor } from './PushInterceptor';
import { setWireHeader } from './wireHeader';

export interface BackendClientOptions {
  readonly pushInterceptor: PushInterceptor;
  readonly authInterceptor: AuthInterceptor;
  /** Called for every failed request, before the failure reaches the caller. */
  readonly onFailure: (error: unknown) => void;
}

/** A body without a content type goes out as JSON text, keys in the order the caller wrote them. */
function encodeJsonBody(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (config.data === undefined || config.data === null) return config;
  if (!config.headers.getContentType()) setWireHeader(config.headers, 'content-type', 'application/json');
  if (typeof config.data !== 'string') config.data = JSON.stringify(config.data);
  return config;
}

/**
 * The one client for the content server: no base address and no time limit of its own. Requests
 * pass the content type, then the push token, then the session token; any failure (no answer, a
 * status outside 200-299, undecodable JSON) calls `onFailure` and is passed on unchanged.
 */
export function createBackendClient({ pushInterceptor, authInterceptor, onFailure }: BackendClientOptions): BackendClient {
  const client = axios.create({
    // The body is already text when it gets here.
    transformRequest: [(data: unknown) => data],
    transformResponse: [decodeResponse],
  });
  // Axios runs request interceptors last-added first, so they are added in reverse.
  client.interceptors.request.use((config) => authInterceptor.intercept(config));
  client.interceptors.request.use((config) => pushInterceptor.intercept(config));
  client.interceptors.request.use(encodeJsonBody);
  client.interceptors.response.use(undefined, (error: unknown) => {
    onFailure(error);
    return Promise.reject(error);
  });
  return client;
}
