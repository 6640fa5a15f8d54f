import { Equatable } from '@/core/Equatable';
import type { User } from '@/shared/domain/entities/User';

export abstract class UserPostsEvent extends Equatable {
  constructor(readonly user: User) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.user];
  }
}

/** Continues the album of the same user, or starts afresh for another one. */
export class LoadUserPostsEvent extends UserPostsEvent {}

export class ReloadUserPostsEvent extends UserPostsEvent {}
