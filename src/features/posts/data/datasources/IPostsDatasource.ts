import { token } from '@/core/token';
import type { User } from '@/shared/domain/entities/User';
import type { PostsChunk } from '@/features/posts/domain/entities/PostsChunk';

/** Raises on any failure. */
export interface IPostsDatasource {
  posts(page: number): Promise<PostsChunk>;
  userPosts(user: User, page: number): Promise<PostsChunk>;
}

export const IPostsDatasource = token<IPostsDatasource>('IPostsDatasource');
