import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import type { Post } from '@/features/posts/domain/entities/Post';
import type { IDeletePostRepository } from '@/features/posts/domain/repositories/IDeletePostRepository';
import type { IDeletePostDatasource } from '../datasources/IDeletePostDatasource';

export class DeletePostRepository implements IDeletePostRepository {
  constructor(private readonly datasource: IDeletePostDatasource) {}

  async deletePost(post: Post): Promise<Either<AppError, string>> {
    try {
      return right(await this.datasource.deletePost(post));
    } catch {
      return left(new DatasourceError());
    }
  }
}
