import { Equatable } from '@/core/Equatable';
import type { User } from '@/shared/domain/entities/User';
import type { PostOutcome } from '../PostOutcomes';

export abstract class UserPostsEvent extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

abstract class AlbumOfUserEvent extends UserPostsEvent {
  constructor(readonly user: User) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.user];
  }
}

/** Continues the album of the same user, or starts afresh for another one. */
export class LoadUserPostsEvent extends AlbumOfUserEvent {}

export class ReloadUserPostsEvent extends AlbumOfUserEvent {}

/** Someone else is signed in now, or nobody: the album held, with its likes, is dropped. */
export class ClearUserPostsEvent extends UserPostsEvent {}

/** A like, a delete or a publication made anywhere, to apply to the album held. */
export class PostOutcomeEvent extends UserPostsEvent {
  constructor(readonly outcome: PostOutcome) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.outcome];
  }
}
