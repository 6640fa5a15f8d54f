import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { token } from '@/core/token';
import type { User } from '@/shared/domain/entities/User';
import type { PostsChunk } from '../entities/PostsChunk';

export interface IPostsRepository {
  posts(page: number): Promise<Either<AppError, PostsChunk>>;
  userPosts(user: User, page: number): Promise<Either<AppError, PostsChunk>>;
}

export const IPostsRepository = token<IPostsRepository>('IPostsRepository');
