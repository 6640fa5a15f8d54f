import { Enum } from '@/core/Enum';

/** The identity service of a sign-in. The screens only ever sign in with `google`. */
export class LoginMethod extends Enum {
  static readonly google = new LoginMethod('google');
  static readonly apple = new LoginMethod('apple');

  private constructor(name: string) {
    super('LoginMethod', name);
  }
}
