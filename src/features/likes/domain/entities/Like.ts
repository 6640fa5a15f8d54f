import { Equatable } from '@/core/Equatable';
import type { User } from '@/shared/domain/entities/User';

/** A like on one of the signed-in user's photos. */
export class Like extends Equatable {
  constructor(
    /** The liked photo's address; empty when the server sends none. */
    readonly photo: string,
    /** Milliseconds since the Unix epoch; 0 when the server sends none. */
    readonly updated: number,
    readonly user: User,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.photo, this.updated, this.user];
  }
}
