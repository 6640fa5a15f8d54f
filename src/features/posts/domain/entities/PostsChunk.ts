import { Equatable } from '@/core/Equatable';
import type { Post } from './Post';

/** One page of posts. Equal by `posts` alone: the page number takes no part. */
export class PostsChunk extends Equatable {
  constructor(
    readonly posts: readonly Post[],
    readonly page: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.posts];
  }
}
