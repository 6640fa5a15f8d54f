import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { token } from '@/core/token';
import type { Post } from '../entities/Post';
import type { IDeletePostRepository } from '../repositories/IDeletePostRepository';

export interface IDeletePostUsecase {
  call(post: Post): Promise<Either<AppError, string>>;
}

export const IDeletePostUsecase = token<IDeletePostUsecase>('IDeletePostUsecase');

/** No session check: the screen offers deleting only on one's own posts, and the server decides. */
export class DeletePostUsecase implements IDeletePostUsecase {
  constructor(private readonly repository: IDeletePostRepository) {}

  call(post: Post): Promise<Either<AppError, string>> {
    return this.repository.deletePost(post);
  }
}
