import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { token } from '@/core/token';
import type { User } from '@/shared/domain/entities/User';
import type { PostsChunk } from '../entities/PostsChunk';
import type { IPostsRepository } from '../repositories/IPostsRepository';

export interface ILoadUserPostsUsecase {
  call(user: User, params: { page: number }): Promise<Either<AppError, PostsChunk>>;
}

export const ILoadUserPostsUsecase = token<ILoadUserPostsUsecase>('ILoadUserPostsUsecase');

export class LoadUserPostsUsecase implements ILoadUserPostsUsecase {
  constructor(private readonly repository: IPostsRepository) {}

  call(user: User, { page }: { page: number }): Promise<Either<AppError, PostsChunk>> {
    return this.repository.userPosts(user, page);
  }
}
