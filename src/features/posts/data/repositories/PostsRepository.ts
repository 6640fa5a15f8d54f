import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { datasourceErrorOf } from '@/shared/external/NoAnswerFailure';
import type { User } from '@/shared/domain/entities/User';
import type { PostsChunk } from '@/features/posts/domain/entities/PostsChunk';
import type { IPostsRepository } from '@/features/posts/domain/repositories/IPostsRepository';
import type { IPostsDatasource } from '../datasources/IPostsDatasource';

export class PostsRepository implements IPostsRepository {
  constructor(private readonly datasource: IPostsDatasource) {}

  async posts(page: number): Promise<Either<AppError, PostsChunk>> {
    try {
      return right(await this.datasource.posts(page));
    } catch (error) {
      return left(datasourceErrorOf(error));
    }
  }

  async userPosts(user: User, page: number): Promise<Either<AppError, PostsChunk>> {
    try {
      return right(await this.datasource.userPosts(user, page));
    } catch (error) {
      return left(datasourceErrorOf(error));
    }
  }
}
