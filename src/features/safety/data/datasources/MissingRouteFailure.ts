/** The server answered 404 for a route a backend may not have yet: the repository falls back to the device. */
export class MissingRouteFailure extends Error {
  constructor(readonly path: string) {
    super(`${path} is missing`);
    this.name = 'MissingRouteFailure';
  }
}
