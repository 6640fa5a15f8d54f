import { IFavoritesDatasource } from '@/features/recipes/data/datasources/IFavoritesDatasource';
import { IKeptFavoritesDatasource } from '@/features/recipes/data/datasources/IKeptFavoritesDatasource';
import { KeptFavoritesDatasource } from '@/features/recipes/data/datasources/KeptFavoritesDatasource';
import { FavoritesRepository } from '@/features/recipes/data/repositories/FavoritesRepository';
import { IFavoritesRepository } from '@/features/recipes/domain/repositories/IFavoritesRepository';
import { ILoadFavoriteRecipesUsecase, LoadFavoriteRecipesUsecase } from '@/features/recipes/domain/usecases/LoadFavoriteRecipesUsecase';
import { IToggleFavoriteRecipeUsecase, ToggleFavoriteRecipeUsecase } from '@/features/recipes/domain/usecases/ToggleFavoriteRecipeUsecase';
import { FavoritesDatasource } from '@/features/recipes/external/datasources/FavoritesDatasource';
import { FavoritesBloc } from '@/features/recipes/presenter/bloc/favorites/FavoritesBloc';
import { ImageCache } from '@/platform/imageCache/ImageCache';
import { KeyValueStore } from '@/platform/kvStore/KeyValueStore';
import { ILoggedUserRepository } from '@/shared/domain/repositories/ILoggedUserRepository';
import { ILoggedUserService } from '@/shared/domain/services/ILoggedUserService';
import { BackendClient } from '@/shared/external/BackendClient';
import type { ServiceLocator } from '../locator';

export function registerFavorites(registry: ServiceLocator): void {
  registry.registerLazySingleton(IFavoritesDatasource, () => new FavoritesDatasource(registry.get(BackendClient)));
  registry.registerLazySingleton(IKeptFavoritesDatasource, () => new KeptFavoritesDatasource(registry.get(KeyValueStore)));
  registry.registerLazySingleton(
    IFavoritesRepository,
    () =>
      new FavoritesRepository(
        registry.get(IFavoritesDatasource),
        registry.get(IKeptFavoritesDatasource),
        registry.get(ILoggedUserService),
        registry.get(ImageCache),
      ),
  );
  registry.registerLazySingleton(
    ILoadFavoriteRecipesUsecase,
    () => new LoadFavoriteRecipesUsecase(registry.get(IFavoritesRepository), registry.get(ILoggedUserRepository)),
  );
  registry.registerLazySingleton(
    IToggleFavoriteRecipeUsecase,
    () => new ToggleFavoriteRecipeUsecase(registry.get(IFavoritesRepository), registry.get(ILoggedUserRepository)),
  );
  registry.registerLazySingleton(
    FavoritesBloc,
    () => new FavoritesBloc(registry.get(ILoadFavoriteRecipesUsecase), registry.get(IToggleFavoriteRecipeUsecase)),
  );
}
