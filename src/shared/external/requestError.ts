import type { AppError } from '@/core/errors/AppError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { NoConnectionError } from '@/core/errors/NoConnectionError';
import { isNoAnswer } from './NoAnswerFailure';

/** The error a repository answers for what its data source raised. */
export function requestError(error: unknown): AppError {
  return isNoAnswer(error) ? new NoConnectionError() : new DatasourceError();
}
