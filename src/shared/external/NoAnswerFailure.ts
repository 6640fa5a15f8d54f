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

export function isNoAnswer(error: unknown): error is NoAnswerFailure {
  return error instanceof NoAnswerFailure;
}

/** The error a repository answers for a raised failure: no answer is the connection's fault. */
export function datasourceErrorOf(error: unknown): DatasourceError {
  return isNoAnswer(error) ? new NoConnectionError() : new DatasourceError();
}
