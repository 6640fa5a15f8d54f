import { IDeletePostDatasource } from '@/features/posts/data/datasources/IDeletePostDatasource';
import { ILikePostDatasource } from '@/features/posts/data/datasources/ILikePostDatasource';
import { IPostsDatasource } from '@/features/posts/data/datasources/IPostsDatasource';
import { DeletePostRepository } from '@/features/posts/data/repositories/DeletePostRepository';
import { LikePostRepository } from '@/features/posts/data/repositories/LikePostRepository';
import { PostsRepository } from '@/features/posts/data/repositories/PostsRepository';
import { IDeletePostRepository } from '@/features/posts/domain/repositories/IDeletePostRepository';
import { ILikePostRepository } from '@/features/posts/domain/repositories/ILikePostRepository';
import { IPostsRepository } from '@/features/posts/domain/repositories/IPostsRepository';
import { DeletePostUsecase, IDeletePostUsecase } from '@/features/posts/domain/usecases/DeletePostUsecase';
import { ILikePostUsecase, LikePostUsecase } from '@/features/posts/domain/usecases/LikePostUsecase';
import { ILoadLatestPostsUsecase, LoadLatestPostsUsecase } from '@/features/posts/domain/usecases/LoadLatestPostsUsecase';
import { ILoadUserPostsUsecase, LoadUserPostsUsecase } from '@/features/posts/domain/usecases/LoadUserPostsUsecase';
import { DeletePostDatasource } from '@/features/posts/external/DeletePostDatasource';
import { LikePostDatasource } from '@/features/posts/external/LikePostDatasource';
import { PostsDatasource } from '@/features/posts/external/PostsDatasource';
import { PostOutcomes } from '@/features/posts/presenter/bloc/PostOutcomes';
import { PostsBloc } from '@/features/posts/presenter/bloc/posts/PostsBloc';
import { UserPostsBloc } from '@/features/posts/presenter/bloc/userPosts/UserPostsBloc';
import { FilteredPostsRepository } from '@/features/safety/data/repositories/FilteredPostsRepository';
import { IHiddenContent } from '@/features/safety/domain/services/IHiddenContent';
import { ILoggedUserRepository } from '@/shared/domain/repositories/ILoggedUserRepository';
import { BackendClient } from '@/shared/external/BackendClient';
import type { ServiceLocator } from '../locator';

export function registerPosts(registry: ServiceLocator): void {
  const get = registry.get.bind(registry);
  registry.registerLazySingleton(IPostsDatasource, () => new PostsDatasource(get(BackendClient)));
  // Every page passes through what the signed-in user hid.
  registry.registerLazySingleton(
    IPostsRepository,
    () => new FilteredPostsRepository(new PostsRepository(get(IPostsDatasource)), get(IHiddenContent), get(ILoggedUserRepository)),
  );
  registry.registerLazySingleton(IDeletePostDatasource, () => new DeletePostDatasource(get(BackendClient)));
  registry.registerLazySingleton(IDeletePostRepository, () => new DeletePostRepository(get(IDeletePostDatasource)));
  registry.registerLazySingleton(ILikePostDatasource, () => new LikePostDatasource(get(BackendClient)));
  registry.registerLazySingleton(ILikePostRepository, () => new LikePostRepository(get(ILikePostDatasource)));
  registry.registerLazySingleton(ILoadLatestPostsUsecase, () => new LoadLatestPostsUsecase(get(IPostsRepository)));
  registry.registerLazySingleton(ILoadUserPostsUsecase, () => new LoadUserPostsUsecase(get(IPostsRepository)));
  registry.registerLazySingleton(IDeletePostUsecase, () => new DeletePostUsecase(get(IDeletePostRepository)));
  registry.registerLazySingleton(
    ILikePostUsecase,
    () => new LikePostUsecase(get(ILikePostRepository), get(ILoggedUserRepository)),
  );
  registry.registerLazySingleton(PostOutcomes, () => new PostOutcomes());
  registry.registerLazySingleton(
    PostsBloc,
    () => new PostsBloc(get(ILoadLatestPostsUsecase), get(ILikePostUsecase), get(IDeletePostUsecase), get(PostOutcomes)),
  );
  registry.registerLazySingleton(UserPostsBloc, () => new UserPostsBloc(get(ILoadUserPostsUsecase), get(PostOutcomes)));
}
