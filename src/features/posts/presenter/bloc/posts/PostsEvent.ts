import { Equatable } from '@/core/Equatable';
import type { Post } from '@/features/posts/domain/entities/Post';

export abstract class PostsEvent extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the page after those already in the feed. */
export class LoadLatestPostsEvent extends PostsEvent {}

/** Clears the feed and loads it again from page 0. */
export class ReloadLatestPostsEvent extends PostsEvent {}

export class LikePostEvent extends PostsEvent {
  constructor(readonly post: Post) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.post];
  }
}

export class DeletePostEvent extends PostsEvent {
  constructor(readonly post: Post) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.post];
  }
}

/**
 * Someone else is signed in now, or nobody: the feed (whose likes and delete buttons are the
 * person's) is loaded again, and a like tapped while signed out is sent once they have signed in.
 */
export class PostsUserChangedEvent extends PostsEvent {
  constructor(readonly signedIn: boolean) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.signedIn];
  }
}

/** The sign-in that a like tapped while signed out waited for was given up. */
export class ForgetPendingLikeEvent extends PostsEvent {}
