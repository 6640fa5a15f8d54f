import { ILikesDatasource } from '@/features/likes/data/datasources/ILikesDatasource';
import { LikesRepository } from '@/features/likes/data/repositories/LikesRepository';
import { ILikesRepository } from '@/features/likes/domain/repositories/ILikesRepository';
import { ILoadLikesUsecase, LoadLikesUsecase } from '@/features/likes/domain/usecases/LoadLikesUsecase';
import { LikesDatasource } from '@/features/likes/external/LikesDatasource';
import { LikesBloc } from '@/features/likes/presenter/bloc/likes/LikesBloc';
import { FilteredLikesRepository } from '@/features/safety/data/repositories/FilteredLikesRepository';
import { IHiddenContent } from '@/features/safety/domain/services/IHiddenContent';
import { ILoggedUserRepository } from '@/shared/domain/repositories/ILoggedUserRepository';
import { BackendClient } from '@/shared/external/BackendClient';
import type { ServiceLocator } from '../locator';

export function registerLikes(registry: ServiceLocator): void {
  const get = registry.get.bind(registry);
  registry.registerLazySingleton(ILikesDatasource, () => new LikesDatasource(get(BackendClient)));
  registry.registerLazySingleton(
    ILikesRepository,
    () => new FilteredLikesRepository(new LikesRepository(get(ILikesDatasource)), get(IHiddenContent), get(ILoggedUserRepository)),
  );
  registry.registerLazySingleton(ILoadLikesUsecase, () => new LoadLikesUsecase(get(ILikesRepository)));
  registry.registerLazySingleton(LikesBloc, () => new LikesBloc(get(ILoadLikesUsecase)));
}
