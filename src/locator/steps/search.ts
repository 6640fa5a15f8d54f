import { config } from '@/config';
import { ILoadRecipesByListUsecase } from '@/features/recipes/domain/usecases/LoadRecipesByListUsecase';
import { ILoadRecipesListsUsecase } from '@/features/recipes/domain/usecases/LoadRecipesListsUsecase';
import { SearchBloc } from '@/features/search/presenter/bloc/search/SearchBloc';
import type { ServiceLocator } from '../locator';

export function registerSearch(registry: ServiceLocator): void {
  registry.registerLazySingleton(
    SearchBloc,
    () => new SearchBloc(registry.get(ILoadRecipesListsUsecase), registry.get(ILoadRecipesByListUsecase), config.rootListToken),
  );
}
