import { token } from '@/core/token';
import type { Post } from '@/features/posts/domain/entities/Post';

/** Raises on any failure. */
export interface ILikePostDatasource {
  likePost(post: Post): Promise<Post>;
}

export const ILikePostDatasource = token<ILikePostDatasource>('ILikePostDatasource');
