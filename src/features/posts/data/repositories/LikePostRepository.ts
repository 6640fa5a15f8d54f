import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import type { Post } from '@/features/posts/domain/entities/Post';
import type { ILikePostRepository } from '@/features/posts/domain/repositories/ILikePostRepository';
import type { ILikePostDatasource } from '../datasources/ILikePostDatasource';

export class LikePostRepository implements ILikePostRepository {
  constructor(private readonly datasource: ILikePostDatasource) {}

  async likePost(post: Post): Promise<Either<AppError, Post>> {
    try {
      return right(await this.datasource.likePost(post));
    } catch {
      return left(new DatasourceError());
    }
  }
}
