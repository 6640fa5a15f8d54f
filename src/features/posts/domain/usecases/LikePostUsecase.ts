import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { token } from '@/core/token';
import type { ILoggedUserRepository } from '@/shared/domain/repositories/ILoggedUserRepository';
import { whenSignedIn } from '@/shared/domain/usecases/whenSignedIn';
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

  call(post: Post): Promise<Either<AppError, Post>> {
    return whenSignedIn(this.loggedUserRepository, () => this.repository.likePost(post));
  }
}
