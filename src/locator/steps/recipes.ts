import { IKeptRecipesDatasource } from '@/features/recipes/data/datasources/IKeptRecipesDatasource';
import { IRecipesDatasource } from '@/features/recipes/data/datasources/IRecipesDatasource';
import { KeptRecipesDatasource } from '@/features/recipes/data/datasources/KeptRecipesDatasource';
import { RecipesRepository } from '@/features/recipes/data/repositories/RecipesRepository';
import { IRecipesRepository } from '@/features/recipes/domain/repositories/IRecipesRepository';
import { ILoadRecipesByListUsecase, LoadRecipesByListUsecase } from '@/features/recipes/domain/usecases/LoadRecipesByListUsecase';
import { ILoadRecipesListsUsecase, LoadRecipesListsUsecase } from '@/features/recipes/domain/usecases/LoadRecipesListsUsecase';
import { RecipesDatasource } from '@/features/recipes/external/datasources/RecipesDatasource';
import { KitchenBloc } from '@/features/recipes/presenter/bloc/kitchen/KitchenBloc';
import { RecipesBloc } from '@/features/recipes/presenter/bloc/recipes/RecipesBloc';
import { RecipesListsBloc } from '@/features/recipes/presenter/bloc/recipesLists/RecipesListsBloc';
import { KeyValueStore } from '@/platform/kvStore/KeyValueStore';
import { BackendClient } from '@/shared/external/BackendClient';
import type { ServiceLocator } from '../locator';

export function registerRecipes(registry: ServiceLocator): void {
  registry.registerLazySingleton(IRecipesDatasource, () => new RecipesDatasource(registry.get(BackendClient)));
  registry.registerLazySingleton(IKeptRecipesDatasource, () => new KeptRecipesDatasource(registry.get(KeyValueStore)));
  registry.registerLazySingleton(
    IRecipesRepository,
    () => new RecipesRepository(registry.get(IRecipesDatasource), registry.get(IKeptRecipesDatasource)),
  );
  registry.registerLazySingleton(ILoadRecipesListsUsecase, () => new LoadRecipesListsUsecase(registry.get(IRecipesRepository)));
  registry.registerLazySingleton(ILoadRecipesByListUsecase, () => new LoadRecipesByListUsecase(registry.get(IRecipesRepository)));
  registry.registerLazySingleton(RecipesListsBloc, () => new RecipesListsBloc(registry.get(ILoadRecipesListsUsecase)));
  registry.registerLazySingleton(RecipesBloc, () => new RecipesBloc(registry.get(ILoadRecipesByListUsecase)));
  registry.registerLazySingleton(KitchenBloc, () => new KitchenBloc());
}
