import { Equatable } from '@/core/Equatable';
import type { AppError } from '@/core/errors/AppError';
import { Status } from '@/core/Status';
import type { Post } from '@/features/posts/domain/entities/Post';

/** The feed. `error` takes no part in equality, so an equal failure is not republished. */
export class PostsState extends Equatable {
  constructor(
    readonly status: Status = Status.initial,
    readonly posts: readonly Post[] = [],
    readonly nextPage: number = 0,
    readonly error?: AppError,
    /** A page came back empty: there is nothing more to ask for until the feed is loaded again. */
    readonly end: boolean = false,
  ) {
    super();
  }

  /** Keeps every value not given, `error` included. */
  copyWith(
    status: Status,
    changes: { error?: AppError; posts?: readonly Post[]; nextPage?: number; end?: boolean } = {},
  ): PostsState {
    return new PostsState(
      status,
      changes.posts ?? this.posts,
      changes.nextPage ?? this.nextPage,
      changes.error ?? this.error,
      changes.end ?? this.end,
    );
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.posts, this.nextPage, this.end];
  }
}
