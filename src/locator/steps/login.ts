import { ILoginDatasource } from '@/features/login/data/datasources/ILoginDatasource';
import { LoginRepository } from '@/features/login/data/repositories/LoginRepository';
import { IAuthTokenRepository } from '@/features/login/domain/repositories/IAuthTokenRepository';
import { ILoginRepository } from '@/features/login/domain/repositories/ILoginRepository';
import { CheckLoginUsecase, ICheckLoginUsecase } from '@/features/login/domain/usecases/CheckLoginUsecase';
import { ILogoutUsecase, LogoutUsecase } from '@/features/login/domain/usecases/LogoutUsecase';
import { IFavoritesRepository } from '@/features/recipes/domain/repositories/IFavoritesRepository';
import { ITokenLoginUsecase, TokenLoginUsecase } from '@/features/login/domain/usecases/TokenLoginUsecase';
import { LoginDatasource } from '@/features/login/external/LoginDatasource';
import { LoginBloc } from '@/features/login/presenter/bloc/login/LoginBloc';
import { KeyValueStore } from '@/platform/kvStore/KeyValueStore';
import { ILoggedUserDatasource } from '@/shared/data/datasources/ILoggedUserDatasource';
import { LoggedUserDatasource } from '@/shared/data/datasources/LoggedUserDatasource';
import { LoggedUserRepository } from '@/shared/data/repositories/LoggedUserRepository';
import { LoggedUserService } from '@/shared/data/services/LoggedUserService';
import { ILoggedUserRepository } from '@/shared/domain/repositories/ILoggedUserRepository';
import { ILoggedUserService } from '@/shared/domain/services/ILoggedUserService';
import { BackendClient } from '@/shared/external/BackendClient';
import type { ServiceLocator } from '../locator';

export function registerLogin(registry: ServiceLocator): void {
  registry.registerLazySingleton(ILoggedUserDatasource, () => new LoggedUserDatasource(registry.get(KeyValueStore)));
  registry.registerLazySingleton(ILoggedUserRepository, () => new LoggedUserRepository(registry.get(ILoggedUserDatasource)));
  registry.registerLazySingleton(ILoggedUserService, () => new LoggedUserService(registry.get(ILoggedUserRepository)));
  registry.registerLazySingleton(ILoginDatasource, () => new LoginDatasource(registry.get(BackendClient)));
  registry.registerLazySingleton(ILoginRepository, () => new LoginRepository(registry.get(ILoginDatasource)));
  registry.registerLazySingleton(
    ITokenLoginUsecase,
    () =>
      new TokenLoginUsecase(registry.get(IAuthTokenRepository), registry.get(ILoginRepository), registry.get(ILoggedUserRepository)),
  );
  registry.registerLazySingleton(ICheckLoginUsecase, () => new CheckLoginUsecase(registry.get(ILoggedUserRepository)));
  registry.registerLazySingleton(
    ILogoutUsecase,
    () => new LogoutUsecase(registry.get(ILoggedUserRepository), registry.get(IFavoritesRepository), registry.get(ILoginRepository)),
  );
  registry.registerLazySingleton(
    LoginBloc,
    () => new LoginBloc(registry.get(ITokenLoginUsecase), registry.get(ICheckLoginUsecase), registry.get(ILogoutUsecase)),
  );
}
