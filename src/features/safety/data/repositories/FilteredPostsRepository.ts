import { right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { PostsChunk } from '@/features/posts/domain/entities/PostsChunk';
import type { IPostsRepository } from '@/features/posts/domain/repositories/IPostsRepository';
import type { User } from '@/shared/domain/entities/User';
import type { ILoggedUserRepository } from '@/shared/domain/repositories/ILoggedUserRepository';
import type { IHiddenContent } from '../../domain/services/IHiddenContent';

/** The token of the stored user, or null when nobody is signed in. */
export async function storedAccount(loggedUsers: ILoggedUserRepository): Promise<string | null> {
  return (await loggedUsers.load()).fold(
    () => null,
    (user) => user.token,
  );
}

/**
 * The feed and the albums without what the signed-in user hid: a page asked for before a block or
 * a report may come back after it, and a server without the routes leaves nothing out itself.
 */
export class FilteredPostsRepository implements IPostsRepository {
  constructor(
    private readonly inner: IPostsRepository,
    private readonly hidden: IHiddenContent,
    private readonly loggedUsers: ILoggedUserRepository,
  ) {}

  async posts(page: number): Promise<Either<AppError, PostsChunk>> {
    return this.filtered(await this.inner.posts(page));
  }

  async userPosts(user: User, page: number): Promise<Either<AppError, PostsChunk>> {
    return this.filtered(await this.inner.userPosts(user, page));
  }

  private async filtered(result: Either<AppError, PostsChunk>): Promise<Either<AppError, PostsChunk>> {
    if (result.isLeft) return result;
    const chunk = result.value;
    const filter = this.hidden.filterFor(await storedAccount(this.loggedUsers));
    const posts = filter.visiblePosts(chunk.posts);
    return posts === chunk.posts ? result : right(new PostsChunk(posts, chunk.page));
  }
}
