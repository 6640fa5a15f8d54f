import type { Like } from '@/features/likes/domain/entities/Like';
import type { Post } from '@/features/posts/domain/entities/Post';

/**
 * What one account does not see: the people it blocked and the posts it reported. A list with
 * nothing to leave out comes back as the same array, so the views that follow it see no change.
 */
export class ContentFilter {
  static readonly none = new ContentFilter(new Set(), new Set());

  private lastPosts?: { readonly input: readonly Post[]; readonly output: readonly Post[] };
  private lastLikes?: { readonly input: readonly Like[]; readonly output: readonly Like[] };

  constructor(
    /** Tokens of the people blocked. */
    readonly people: ReadonlySet<string>,
    /** Tokens of the posts reported. */
    readonly posts: ReadonlySet<string>,
  ) {}

  get isEmpty(): boolean {
    return this.people.size === 0 && this.posts.size === 0;
  }

  allowsPerson(token: string): boolean {
    return !this.people.has(token);
  }

  allowsPost(post: Post): boolean {
    return !this.posts.has(post.token) && this.allowsPerson(post.user.token);
  }

  visiblePosts(posts: readonly Post[]): readonly Post[] {
    if (this.lastPosts?.input !== posts) this.lastPosts = { input: posts, output: this.keep(posts, (post) => this.allowsPost(post)) };
    return this.lastPosts.output;
  }

  visibleLikes(likes: readonly Like[]): readonly Like[] {
    if (this.lastLikes?.input !== likes) this.lastLikes = { input: likes, output: this.keep(likes, (like) => this.allowsPerson(like.user.token)) };
    return this.lastLikes.output;
  }

  private keep<T>(items: readonly T[], allows: (item: T) => boolean): readonly T[] {
    if (this.isEmpty || items.every(allows)) return items;
    return items.filter(allows);
  }
}
