import { left, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { NewPostError } from '@/core/errors/NewPostError';
import { token } from '@/core/token';
import { RulesNotAcceptedError } from '@/features/safety/domain/errors/RulesNotAcceptedError';
import type { IRulesRepository } from '@/features/safety/domain/repositories/IRulesRepository';
import { withSignedInUser } from '@/features/safety/domain/usecases/withSignedInUser';
import type { ILoggedUserRepository } from '@/shared/domain/repositories/ILoggedUserRepository';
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
    private readonly rules: Pick<IRulesRepository, 'isAccepted' | 'forget'>,
  ) {}

  // The caption is checked before the session, so a signed-out user hears about the caption first;
  // the community rules come once the session is known, before the photo is sent.
  async call(post: NewPost): Promise<Either<AppError, string>> {
    if (!post.message.isValid) return left(new NewPostError());
    return withSignedInUser(this.loggedUserRepository, async (user) => {
      const accepted = await this.rules.isAccepted(user.token);
      if (accepted.isLeft) return left(accepted.value);
      if (!accepted.value) return left(new RulesNotAcceptedError());
      const saved = await this.repository.savePost(post);
      // The server knows better than the device: the rules are asked again.
      if (saved.isLeft && saved.value instanceof RulesNotAcceptedError) await this.rules.forget(user.token);
      return saved;
    });
  }
}
