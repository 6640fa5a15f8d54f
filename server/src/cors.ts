import { HttpError } from './errors.js';

/** The web app's own origins by default: the Expo dev server's and the served export's, both on 8081. */
export const defaultCorsOrigins: readonly string[] = ['http://localhost:8081', 'http://127.0.0.1:8081'];

const originPattern = /^https?:\/\/[^\s/?#]+$/;

/** Checks a list of origins ("scheme://host[:port]", no path) and answers them as a set. */
export function corsOriginSet(origins: readonly string[]): ReadonlySet<string> {
  for (const origin of origins) {
    if (!originPattern.test(origin)) throw new Error(`CORS origin ${JSON.stringify(origin)} is not scheme://host[:port]`);
  }
  return new Set(origins);
}

export const originNotAllowed = () => new HttpError(403, 'origin_not_allowed', 'Requests from this web page are not allowed');

export type OriginVerdict = 'none' | 'allowed' | 'refused';

export function judgeOrigin(origin: string | string[] | undefined, allowed: ReadonlySet<string>): OriginVerdict {
  if (origin === undefined) return 'none';
  return typeof origin === 'string' && allowed.has(origin) ? 'allowed' : 'refused';
}
