import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { token } from '@/core/token';
import type { PostsChunk } from '../entities/PostsChunk';
import type { IPostsRepository } from '../repositories/IPostsRepository';

export interface ILoadLatestPostsUsecase {
  call(params: { page: number }): Promise<Either<AppError, PostsChunk>>;
}

export const ILoadLatestPostsUsecase = token<ILoadLatestPostsUsecase>('ILoadLatestPostsUsecase');

export class LoadLatestPostsUsecase implements ILoadLatestPostsUsecase {
  constructor(private readonly repository: IPostsRepository) {}

  call({ page }: { page: number }): Promise<Either<AppError, PostsChunk>> {
    return this.repository.posts(page);
  }
}
