import { isAxiosError } from 'axios';
import { isNoAnswer, NoAnswerFailure } from '@/shared/external/NoAnswerFailure';

// What the client reports when a request got no answer at all (the browser's and React Native's
// network error, the time limit, and the Node adapter's socket errors).
const NO_ANSWER_CODES: ReadonlySet<string> = new Set(['ERR_NETWORK', 'ECONNABORTED', 'ETIMEDOUT', 'ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN']);

/**
 * Passes the request's outcome on, with a failure that got no answer as `NoAnswerFailure`, so the
 * repository can tell it from an answer that failed. A client that already raises `NoAnswerFailure`
 * passes through unchanged.
 */
export async function withNoAnswer<T>(request: Promise<T>): Promise<T> {
  try {
    return await request;
  } catch (error) {
    if (!isNoAnswer(error) && isAxiosError(error) && error.response === undefined && NO_ANSWER_CODES.has(error.code ?? '')) {
      throw new NoAnswerFailure(error.code ?? 'no answer');
    }
    throw error;
  }
}
