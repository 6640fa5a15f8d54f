import { isJsonObject } from '@/core/json/read';
import type { BackendAnswer } from './BackendAnswer';

/** The "error" code of a failed answer in the content server's own form, or null. */
export function errorCode(answer: BackendAnswer): string | null {
  const body = answer.data;
  return isJsonObject(body) && typeof body.error === 'string' ? body.error : null;
}
