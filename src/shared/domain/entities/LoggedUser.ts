import { User } from './User';

/** The signed-in user: a `User` with the session token. Still equal by `token` only. */
export class LoggedUser extends User {
  constructor(
    token: string,
    name: string,
    photo: string,
    readonly auth: string,
  ) {
    super(token, name, photo);
  }

  toString(): string {
    // Never print the session token.
    return 'LoggedUser';
  }
}
