import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { token } from '@/core/token';
import type { Post } from '../entities/Post';

export interface IDeletePostRepository {
  deletePost(post: Post): Promise<Either<AppError, string>>;
}

export const IDeletePostRepository = token<IDeletePostRepository>('IDeletePostRepository');
