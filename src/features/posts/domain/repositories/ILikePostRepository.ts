import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { token } from '@/core/token';
import type { Post } from '../entities/Post';

export interface ILikePostRepository {
  /** The post as the server has it after switching the signed-in user's like. */
  likePost(post: Post): Promise<Either<AppError, Post>>;
}

export const ILikePostRepository = token<ILikePostRepository>('ILikePostRepository');
