import { config } from '@/config';
import { IRecipesRepository } from '@/features/recipes/domain/repositories/IRecipesRepository';
import { ILoadRecipesListsUsecase } from '@/features/recipes/domain/usecases/LoadRecipesListsUsecase';
import { ILoadRecipesToSearchUsecase, LoadRecipesToSearchUsecase } from '@/features/search/domain/usecases/LoadRecipesToSearchUsecase';
import { SearchBloc } from '@/features/search/presenter/bloc/search/SearchBloc';
import type { ServiceLocator } from '../locator';

export function registerSearch(registry: ServiceLocator): void {
  registry.registerLazySingleton(ILoadRecipesToSearchUsecase, () => new LoadRecipesToSearchUsecase(registry.get(IRecipesRepository)));
  registry.registerLazySingleton(
    SearchBloc,
    () => new SearchBloc(registry.get(ILoadRecipesListsUsecase), registry.get(ILoadRecipesToSearchUsecase), config.rootListToken),
  );
}
