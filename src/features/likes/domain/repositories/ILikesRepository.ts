import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { token } from '@/core/token';
import type { Like } from '../entities/Like';

export interface ILikesRepository {
  likes(): Promise<Either<AppError, Like[]>>;
}

export const ILikesRepository = token<ILikesRepository>('ILikesRepository');
