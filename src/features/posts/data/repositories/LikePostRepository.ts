import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import type { Post } from '@/features/posts/domain/entities/Post';
import type { ILikePostRepository } from '@/features/posts/domain/repositories/ILikePostRepository';
import { datasourceErrorOf } from '@/shared/external/NoAnswerFailure';
import type { ILikePostDatasource } from '../datasources/ILikePostDatasource';

export class LikePostRepository implements ILikePostRepository {
  constructor(private readonly datasource: ILikePostDatasource) {}

  async likePost(post: Post): Promise<Either<AppError, Post>> {
    try {
      return right(await this.datasource.likePost(post));
    } catch (error) {
      return left(datasourceErrorOf(error));
    }
  }
}
