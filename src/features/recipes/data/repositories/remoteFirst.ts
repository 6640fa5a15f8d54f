import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { NoConnectionError } from '@/core/errors/NoConnectionError';
import { fresh, kept, type Loaded } from '@/core/Loaded';
import { isNoAnswer } from '@/shared/external/NoAnswerFailure';

export interface RemoteFirst<T> {
  readonly remote: () => Promise<T>;
  /** Replaces the kept copy with a successful answer. */
  readonly keep: (value: T) => Promise<void>;
  /** The kept copy, or null when there is none that can be read. */
  readonly kept: () => Promise<T | null>;
}

/**
 * Asks the server first. A successful answer replaces the kept copy (without waiting for the
 * store); a request that got no answer falls back on the kept copy; an answer that failed does not.
 */
export async function remoteFirst<T>({ remote, keep, kept: keptCopy }: RemoteFirst<T>): Promise<Either<AppError, Loaded<T>>> {
  let value: T;
  try {
    value = await remote();
  } catch (error) {
    if (!isNoAnswer(error)) return left(new DatasourceError());
    const copy = await keptOrNull(keptCopy);
    return copy === null ? left(new NoConnectionError()) : right(kept(copy));
  }
  // A copy that cannot be written leaves the answer as good as it was.
  Promise.resolve(value)
    .then(keep)
    .catch(() => undefined);
  return right(fresh(value));
}

async function keptOrNull<T>(read: () => Promise<T | null>): Promise<T | null> {
  try {
    return await read();
  } catch {
    return null;
  }
}
