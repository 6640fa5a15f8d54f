import { Equatable } from '@/core/Equatable';
import type { AppError } from '@/core/errors/AppError';
import { Status } from '@/core/Status';
import type { User } from '@/shared/domain/entities/User';
import type { Post } from '@/features/posts/domain/entities/Post';

/** One user's album. `user` is set only once a page of theirs has arrived; `error` takes no part in equality. */
export class UserPostsState extends Equatable {
  constructor(
    readonly status: Status = Status.initial,
    readonly user?: User,
    readonly posts: readonly Post[] = [],
    readonly nextPage: number = 0,
    readonly error?: AppError,
    /** A page came back empty: there is nothing more to ask for until the album starts again. */
    readonly end: boolean = false,
  ) {
    super();
  }

  /** Keeps every value not given, `error` included. */
  copyWith(
    status: Status,
    changes: { error?: AppError; user?: User; posts?: readonly Post[]; nextPage?: number; end?: boolean } = {},
  ): UserPostsState {
    return new UserPostsState(
      status,
      changes.user ?? this.user,
      changes.posts ?? this.posts,
      changes.nextPage ?? this.nextPage,
      changes.error ?? this.error,
      changes.end ?? this.end,
    );
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.user, this.posts, this.nextPage, this.end];
  }
}
