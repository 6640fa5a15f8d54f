/** Raised by the logged-user data source when nothing is stored. Not an AppError. */
export class LoggedUserException extends Error {
  constructor() {
    super('LoggedUserException');
    this.name = 'LoggedUserException';
  }
}
