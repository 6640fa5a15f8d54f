import { Equatable } from '@/core/Equatable';
import type { User } from '@/shared/domain/entities/User';

/** One photo of the community feed. Equal by `token`, `likes` and `liked`. */
export class Post extends Equatable {
  constructor(
    readonly token: string,
    readonly message: string,
    readonly photo: string,
    readonly likes: number,
    readonly liked: boolean,
    readonly user: User,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.token, this.likes, this.liked];
  }
}
