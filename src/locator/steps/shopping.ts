import { IShoppingListDatasource } from '@/features/shopping/data/datasources/IShoppingListDatasource';
import { ShoppingListDatasource } from '@/features/shopping/data/datasources/ShoppingListDatasource';
import { ShoppingListRepository } from '@/features/shopping/data/repositories/ShoppingListRepository';
import { IShoppingListRepository } from '@/features/shopping/domain/repositories/IShoppingListRepository';
import { ILoadShoppingListUsecase, LoadShoppingListUsecase } from '@/features/shopping/domain/usecases/LoadShoppingListUsecase';
import { ISaveShoppingListUsecase, SaveShoppingListUsecase } from '@/features/shopping/domain/usecases/SaveShoppingListUsecase';
import { ShoppingListBloc } from '@/features/shopping/presenter/bloc/shoppingList/ShoppingListBloc';
import { KeyValueStore } from '@/platform/kvStore/KeyValueStore';
import type { ServiceLocator } from '../locator';

export function registerShopping(registry: ServiceLocator): void {
  registry.registerLazySingleton(IShoppingListDatasource, () => new ShoppingListDatasource(registry.get(KeyValueStore)));
  registry.registerLazySingleton(IShoppingListRepository, () => new ShoppingListRepository(registry.get(IShoppingListDatasource)));
  registry.registerLazySingleton(ILoadShoppingListUsecase, () => new LoadShoppingListUsecase(registry.get(IShoppingListRepository)));
  registry.registerLazySingleton(ISaveShoppingListUsecase, () => new SaveShoppingListUsecase(registry.get(IShoppingListRepository)));
  registry.registerLazySingleton(
    ShoppingListBloc,
    () => new ShoppingListBloc(registry.get(ILoadShoppingListUsecase), registry.get(ISaveShoppingListUsecase)),
  );
}
