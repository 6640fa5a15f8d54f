import type { WireHeaders } from './WireHeaders';

/** A request on its way to the content server, as the interceptors see and decorate it. */
export interface BackendRequest {
  readonly method: 'GET' | 'POST';
  /** The whole address, query included. */
  readonly url: string;
  readonly headers: WireHeaders;
  /** JSON text; absent for a GET. */
  readonly body?: string;
  /** The caller's, to abort the request. */
  readonly signal?: AbortSignal;
}
