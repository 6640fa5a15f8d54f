import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import type { Like } from '@/features/likes/domain/entities/Like';
import type { ILikesRepository } from '@/features/likes/domain/repositories/ILikesRepository';
import type { ILikesDatasource } from '../datasources/ILikesDatasource';

export class LikesRepository implements ILikesRepository {
  constructor(private readonly datasource: ILikesDatasource) {}

  async likes(): Promise<Either<AppError, Like[]>> {
    try {
      return right(await this.datasource.likes());
    } catch {
      return left(new DatasourceError());
    }
  }
}
