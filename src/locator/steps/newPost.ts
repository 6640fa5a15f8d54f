import { ISavePostDatasource } from '@/features/posts/data/datasources/ISavePostDatasource';
import { SavePostRepository } from '@/features/posts/data/repositories/SavePostRepository';
import { ISavePostRepository } from '@/features/posts/domain/repositories/ISavePostRepository';
import { ISavePostUsecase, SavePostUsecase } from '@/features/posts/domain/usecases/SavePostUsecase';
import { SavePostDatasource } from '@/features/posts/external/SavePostDatasource';
import { NewPostBloc } from '@/features/posts/presenter/bloc/newPost/NewPostBloc';
import { PostOutcomes } from '@/features/posts/presenter/bloc/PostOutcomes';
import { IRulesRepository } from '@/features/safety/domain/repositories/IRulesRepository';
import { ILoggedUserRepository } from '@/shared/domain/repositories/ILoggedUserRepository';
import { BackendClient } from '@/shared/external/BackendClient';
import type { ServiceLocator } from '../locator';

export function registerNewPost(registry: ServiceLocator): void {
  const get = registry.get.bind(registry);
  registry.registerLazySingleton(ISavePostDatasource, () => new SavePostDatasource(get(BackendClient)));
  registry.registerLazySingleton(ISavePostRepository, () => new SavePostRepository(get(ISavePostDatasource)));
  registry.registerLazySingleton(
    ISavePostUsecase,
    () => new SavePostUsecase(get(ISavePostRepository), get(ILoggedUserRepository), get(IRulesRepository)),
  );
  registry.registerLazySingleton(NewPostBloc, () => new NewPostBloc(get(ISavePostUsecase), get(PostOutcomes)));
}
