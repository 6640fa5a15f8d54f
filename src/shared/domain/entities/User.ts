import { Equatable } from '@/core/Equatable';

/** A person as other users see them. Equal by kind and `token`. */
export class User extends Equatable {
  constructor(
    readonly token: string,
    readonly name: string,
    readonly photo: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.token];
  }
}
