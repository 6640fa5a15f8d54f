import { left, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { NewPostError } from '@/core/errors/NewPostError';
import { token } from '@/core/token';
import type { ILoggedUserRepository } from '@/shared/domain/repositories/ILoggedUserRepository';
import { whenSignedIn } from '@/shared/domain/usecases/whenSignedIn';
import type { NewPost } from '../entities/NewPost';
import type { ISavePostRepository } from '../repositories/ISavePostRepository';

export interface ISavePostUsecase {
  call(post: NewPost): Promise<Either<AppError, string>>;
}

export const ISavePostUsecase = token<ISavePostUsecase>('ISavePostUsecase');

export class SavePostUsecase implements ISavePostUsecase {
  constructor(
    private readonly repository: ISavePostRepository,
    private readonly loggedUserRepository: ILoggedUserRepository,
  ) {}

  // The caption is checked before the session, so a signed-out user hears about the caption first.
  async call(post: NewPost): Promise<Either<AppError, string>> {
    if (!post.message.isValid) return left(new NewPostError());
    return whenSignedIn(this.loggedUserRepository, () => this.repository.savePost(post));
  }
}
