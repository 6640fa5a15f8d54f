import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { token } from '@/core/token';
import type { ILoggedUserRepository } from '@/shared/domain/repositories/ILoggedUserRepository';
import type { Post } from '../entities/Post';
import type { ILikePostRepository } from '../repositories/ILikePostRepository';

export interface ILikePostUsecase {
  call(post: Post): Promise<Either<AppError, Post>>;
}

export const ILikePostUsecase = token<ILikePostUsecase>('ILikePostUsecase');

export class LikePostUsecase implements ILikePostUsecase {
  constructor(
    private readonly repository: ILikePostRepository,
    private readonly loggedUserRepository: ILoggedUserRepository,
  ) {}

  // The stored user is only the gate: the server knows who likes from the headers.
  async call(post: Post): Promise<Either<AppError, Post>> {
    const user = await this.loggedUserRepository.load();
    return user.thenAsync(() => this.repository.likePost(post));
  }
}
