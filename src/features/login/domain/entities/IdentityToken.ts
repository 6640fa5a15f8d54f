import { Equatable } from '@/core/Equatable';

/** What an identity service answered a sign-in with: its token, and the person's name when it gave one. */
export class IdentityToken extends Equatable {
  constructor(
    readonly token: string,
    /** Sign in with Apple gives the name at a person's first sign-in only; Google's token carries none here. */
    readonly name: string | null = null,
  ) {
    super();
  }

  protected get props() {
    return [this.token, this.name];
  }
}
