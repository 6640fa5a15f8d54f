import { Equatable } from '@/core/Equatable';
import type { AppError } from '@/core/errors/AppError';
import { Status } from '@/core/Status';
import type { User } from '@/shared/domain/entities/User';

/** How the last unblock ended, for the screen to say. */
export class UnblockNotice extends Equatable {
  constructor(
    readonly user: User,
    /** Absent when the person was unblocked. */
    readonly error?: AppError,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.user, this.error];
  }
}

export class BlockedUsersState extends Equatable {
  constructor(
    readonly status: Status = Status.initial,
    readonly users: readonly User[] = [],
    /** Tokens of the people being unblocked. */
    readonly unblocking: readonly string[] = [],
    /** Set by the state that ends an unblock, cleared by the next one that starts. */
    readonly notice?: UnblockNotice,
    /** Why the list did not load. */
    readonly error?: AppError,
  ) {
    super();
  }

  copyWith(changes: { status?: Status; users?: readonly User[]; unblocking?: readonly string[]; notice?: UnblockNotice | null }): BlockedUsersState {
    return new BlockedUsersState(
      changes.status ?? this.status,
      changes.users ?? this.users,
      changes.unblocking ?? this.unblocking,
      changes.notice === null ? undefined : (changes.notice ?? this.notice),
      this.error,
    );
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.users, this.unblocking, this.notice];
  }
}
