import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import type { NewPost } from '@/features/posts/domain/entities/NewPost';
import type { ISavePostRepository } from '@/features/posts/domain/repositories/ISavePostRepository';
import { RulesNotAcceptedError } from '@/features/safety/domain/errors/RulesNotAcceptedError';
import { RulesNotAcceptedFailure, type ISavePostDatasource } from '../datasources/ISavePostDatasource';
import { NewPostModel } from '../models/NewPostModel';

export class SavePostRepository implements ISavePostRepository {
  constructor(private readonly datasource: ISavePostDatasource) {}

  async savePost(post: NewPost): Promise<Either<AppError, string>> {
    try {
      return right(await this.datasource.savePost(NewPostModel.fromEntity(post)));
    } catch (error) {
      return left(error instanceof RulesNotAcceptedFailure ? new RulesNotAcceptedError() : new DatasourceError());
    }
  }
}
