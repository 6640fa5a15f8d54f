import { DatasourceError } from '@/core/errors/DatasourceError';
import { NoConnectionError } from '@/core/errors/NoConnectionError';

/**
 * A request that got no answer at all: no connection, a name or TLS failure, or the time limit.
 * Unlike a failed answer it is no reason to end the session.
 */
export class NoAnswerFailure extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'NoAnswerFailure';
  }
}

/**
 * An answer that says the server is only passing through a bad moment (408, 429, 502, 503, 504):
 * like no answer, it keeps the session, and a kept copy may stand in for it.
 */
export class PassingStatusFailure extends NoAnswerFailure {
  constructor(readonly status: number) {
    super(`status ${status}`);
    this.name = 'PassingStatusFailure';
  }
}

const PASSING_STATUSES: ReadonlySet<number> = new Set([408, 429, 502, 503, 504]);

export function isPassingStatus(status: number): boolean {
  return PASSING_STATUSES.has(status);
}

export function isNoAnswer(error: unknown): error is NoAnswerFailure {
  return error instanceof NoAnswerFailure;
}

/** The error a repository answers for a raised failure: no answer is the connection's fault. */
export function datasourceErrorOf(error: unknown): DatasourceError {
  return isNoAnswer(error) ? new NoConnectionError() : new DatasourceError();
}
