import { right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import type { Like } from '@/features/likes/domain/entities/Like';
import type { ILikesRepository } from '@/features/likes/domain/repositories/ILikesRepository';
import type { ILoggedUserRepository } from '@/shared/domain/repositories/ILoggedUserRepository';
import type { IHiddenContent } from '../../domain/services/IHiddenContent';
import { storedAccount } from './FilteredPostsRepository';

/** The likes received without those of people the signed-in user blocked. */
export class FilteredLikesRepository implements ILikesRepository {
  constructor(
    private readonly inner: ILikesRepository,
    private readonly hidden: IHiddenContent,
    private readonly loggedUsers: ILoggedUserRepository,
  ) {}

  async likes(): Promise<Either<AppError, Like[]>> {
    const result = await this.inner.likes();
    if (result.isLeft) return result;
    const likes = this.hidden.filterFor(await storedAccount(this.loggedUsers)).visibleLikes(result.value);
    return likes === result.value ? result : right([...likes]);
  }
}
