import { Equatable } from '@/core/Equatable';
import type { AppError } from '@/core/errors/AppError';
import type { Post } from '@/features/posts/domain/entities/Post';
import type { User } from '@/shared/domain/entities/User';

/** The last report or block. Each one passes through `SafetySending`, so equal outcomes are told each time. */
export abstract class SafetyState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class SafetyInitial extends SafetyState {}

export class SafetySending extends SafetyState {}

export class PostReported extends SafetyState {
  constructor(readonly post: Post) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.post];
  }
}

export class UserReported extends SafetyState {
  constructor(readonly user: User) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.user];
  }
}

export class UserBlocked extends SafetyState {
  constructor(readonly user: User) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.user];
  }
}

export class SafetyFailure extends SafetyState {
  constructor(readonly error: AppError) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.error];
  }
}
