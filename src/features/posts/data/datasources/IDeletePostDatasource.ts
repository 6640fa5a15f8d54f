import { token } from '@/core/token';
import type { Post } from '@/features/posts/domain/entities/Post';

/** Raises on any failure; answers the "token" of the server's reply. */
export interface IDeletePostDatasource {
  deletePost(post: Post): Promise<string>;
}

export const IDeletePostDatasource = token<IDeletePostDatasource>('IDeletePostDatasource');
