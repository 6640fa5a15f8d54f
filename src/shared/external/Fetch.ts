import type { AnswerHeaders } from './BackendAnswer';

export interface FetchInit {
  readonly method: string;
  readonly headers: [string, string][];
  readonly body?: string;
  readonly signal: AbortSignal;
}

export interface FetchAnswer {
  readonly status: number;
  readonly headers: AnswerHeaders;
  /** Absent where the platform has no body streams, or the answer no body. */
  readonly body?: ReadableStream<Uint8Array> | null;
  text(): Promise<string>;
}

/** The part of the platform's `fetch` that the client uses; tests give their own. */
export type Fetch = (url: string, init: FetchInit) => Promise<FetchAnswer>;

/** The platform's `fetch` as it is when the request is sent, called unbound as browsers require. */
export const platformFetch: Fetch = (url, init) => fetch(url, init);
