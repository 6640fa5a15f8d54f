/** A value that does not have the shape a reader requires. Carries no user-facing text. */
export class JsonReadError extends Error {
  constructor(what: string) {
    super(`Unreadable JSON: ${what}`);
    this.name = 'JsonReadError';
  }
}
