import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { token } from '@/core/token';
import type { NewPost } from '../entities/NewPost';

export interface ISavePostRepository {
  savePost(post: NewPost): Promise<Either<AppError, string>>;
}

export const ISavePostRepository = token<ISavePostRepository>('ISavePostRepository');
