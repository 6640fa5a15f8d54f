import { parseJson } from '@/core/json/parseJson';
import { AnswerFailure } from './AnswerFailure';
import type { BackendAnswer } from './BackendAnswer';
import type { WholeAnswer } from './backendAdapter';

const JSON_MEDIA_TYPE = /^(application\/json|[a-z0-9!#$&^_.-]+\/[a-z0-9!#$&^_.+-]+\+json)$/;

/** "application/json" or any "…+json" type, parameters such as charset aside. */
export function isJsonContentType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const mediaType = contentType.split(';')[0].trim().toLowerCase();
  return JSON_MEDIA_TYPE.test(mediaType);
}

export function isOkStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/**
 * Decodes only answers the server marks as JSON; anything else stays text. An answer marked as
 * JSON that does not parse fails the request, unless its status already does.
 */
export function decodeResponse({ status, headers, text }: WholeAnswer): BackendAnswer {
  const answer = { status, headers, data: text };
  // An empty body (a 204, say) is no content rather than broken JSON.
  if (!isJsonContentType(headers.get('content-type')) || text.trim() === '') return answer;
  try {
    return { ...answer, data: parseJson(text) };
  } catch {
    if (!isOkStatus(status)) return answer;
    throw new AnswerFailure('The answer is marked as JSON but does not decode', answer);
  }
}
