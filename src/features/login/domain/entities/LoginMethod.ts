import { Enum } from '@/core/Enum';

/** The identity service of a sign-in: Google everywhere, Apple on iPhone. */
export class LoginMethod extends Enum {
  static readonly google = new LoginMethod('google');
  static readonly apple = new LoginMethod('apple');

  private constructor(name: string) {
    super('LoginMethod', name);
  }
}
