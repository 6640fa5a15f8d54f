import { IAccountDatasource } from '@/features/account/data/datasources/IAccountDatasource';
import { AccountRepository } from '@/features/account/data/repositories/AccountRepository';
import { IAccountRepository } from '@/features/account/domain/repositories/IAccountRepository';
import { DeleteAccountUsecase, IDeleteAccountUsecase } from '@/features/account/domain/usecases/DeleteAccountUsecase';
import { ILoadAccountUsecase, LoadAccountUsecase } from '@/features/account/domain/usecases/LoadAccountUsecase';
import { IUpdateNameUsecase, UpdateNameUsecase } from '@/features/account/domain/usecases/UpdateNameUsecase';
import { IUpdatePhotoUsecase, UpdatePhotoUsecase } from '@/features/account/domain/usecases/UpdatePhotoUsecase';
import { AccountDatasource } from '@/features/account/external/AccountDatasource';
import { EditAccountBloc } from '@/features/account/presenter/bloc/editAccount/EditAccountBloc';
import { ILoggedUserRepository } from '@/shared/domain/repositories/ILoggedUserRepository';
import { BackendClient } from '@/shared/external/BackendClient';
import type { ServiceLocator } from '../locator';

export function registerAccount(registry: ServiceLocator): void {
  const get = registry.get.bind(registry);
  registry.registerLazySingleton(IAccountDatasource, () => new AccountDatasource(get(BackendClient)));
  registry.registerLazySingleton(IAccountRepository, () => new AccountRepository(get(IAccountDatasource)));
  registry.registerLazySingleton(ILoadAccountUsecase, () => new LoadAccountUsecase(get(IAccountRepository)));
  registry.registerLazySingleton(
    IUpdateNameUsecase,
    () => new UpdateNameUsecase(get(IAccountRepository), get(ILoggedUserRepository)),
  );
  registry.registerLazySingleton(
    IUpdatePhotoUsecase,
    () => new UpdatePhotoUsecase(get(IAccountRepository), get(ILoggedUserRepository)),
  );
  registry.registerLazySingleton(IDeleteAccountUsecase, () => new DeleteAccountUsecase(get(IAccountRepository)));
  registry.registerLazySingleton(
    EditAccountBloc,
    () =>
      new EditAccountBloc(get(ILoadAccountUsecase), get(IUpdateNameUsecase), get(IUpdatePhotoUsecase), get(IDeleteAccountUsecase)),
  );
}
