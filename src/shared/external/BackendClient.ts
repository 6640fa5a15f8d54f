import { token } from '@/core/token';
import type { BackendAnswer } from './BackendAnswer';

export interface RequestOptions {
  /** Appended to the address in their order. */
  readonly params?: URLSearchParams;
  /** Aborting it ends the request as one that got no answer. */
  readonly signal?: AbortSignal;
  /** The session token to send instead of the stored user's: a sign-out names the session it ends. */
  readonly authorization?: string;
  /** False: a failed answer is passed on without calling the failure hook (nobody is signed out by it). */
  readonly reportFailure?: boolean;
  /**
   * Failed answers this accepts are the caller's to judge (a route the server may not have yet):
   * they reject as `AnswerFailure` like any other, but leave the session alone.
   */
  readonly ownFailure?: (answer: BackendAnswer) => boolean;
}

/**
 * The one HTTP client for the content server (built in the `_http` step). It resolves with an
 * answer whose status lies from 200 to 299; any other outcome rejects.
 */
export interface BackendClient {
  get(url: string, options?: RequestOptions): Promise<BackendAnswer>;
  /** The body goes out as JSON text, keys in the order the caller wrote them. */
  post(url: string, body: unknown, options?: RequestOptions): Promise<BackendAnswer>;
}
export const BackendClient = token<BackendClient>('BackendClient');
