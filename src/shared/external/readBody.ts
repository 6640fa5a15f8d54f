import type { FetchAnswer } from './Fetch';

/** Phones: the native fetch hands over the whole body in one call. */
export function readBody(response: FetchAnswer): Promise<string> {
  return response.text();
}
