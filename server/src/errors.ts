/** An answer with a 4xx or 5xx status; the error handler turns it into a JSON body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, 'bad_request', message);
export const unauthorized = () => new HttpError(401, 'unauthorized', 'A valid session is required');
export const forbidden = (message: string) => new HttpError(403, 'forbidden', message);
export const notFound = (what: string) => new HttpError(404, 'not_found', `${what} not found`);
export const busy = () => new HttpError(503, 'busy', 'The database is busy, try again shortly', { 'retry-after': '1' });
export const unavailable = () => new HttpError(503, 'unavailable', 'The server cannot open files right now, try again shortly', { 'retry-after': '1' });
