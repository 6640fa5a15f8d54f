import { AxiosError, type AxiosResponseHeaders, type InternalAxiosRequestConfig } from 'axios';
import { parseJson } from '@/core/json/parseJson';

const JSON_MEDIA_TYPE = /^(application\/json|[a-z0-9!#$&^_.-]+\/[a-z0-9!#$&^_.+-]+\+json)$/;

/** "application/json" or any "…+json" type, parameters such as charset aside. */
export function isJsonContentType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const mediaType = contentType.split(';')[0].trim().toLowerCase();
  return JSON_MEDIA_TYPE.test(mediaType);
}

/**
 * Decodes only answers the server marks as JSON; anything else stays text. An answer marked as
 * JSON that does not parse fails the request, unless its status already did.
 */
export function decodeResponse(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers: AxiosResponseHeaders,
  status?: number,
): unknown {
  if (typeof data !== 'string' || !isJsonContentType(headers.get('content-type'))) return data;
  // An empty body (a 204, say) is no content rather than broken JSON.
  if (data.trim() === '') return data;
  try {
    return parseJson(data);
  } catch {
    if (status !== undefined && (status < 200 || status > 299)) return data;
    throw new AxiosError('The answer is marked as JSON but does not decode', AxiosError.ERR_BAD_RESPONSE, this);
  }
}
