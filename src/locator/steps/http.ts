import { config } from '@/config';
import { LogoutEvent } from '@/features/login/presenter/bloc/login/LoginEvent';
import { LoginBloc } from '@/features/login/presenter/bloc/login/LoginBloc';
import { ILoggedUserService } from '@/shared/domain/services/ILoggedUserService';
import { IPushTokenService } from '@/shared/domain/services/IPushTokenService';
import { AuthInterceptor } from '@/shared/external/AuthInterceptor';
import { BackendClient } from '@/shared/external/BackendClient';
import { createBackendClient } from '@/shared/external/createBackendClient';
import { platformFetch, type Fetch } from '@/shared/external/Fetch';
import { PushInterceptor } from '@/shared/external/PushInterceptor';
import { timeLimits } from '@/shared/external/backendAdapter';
import type { ServiceLocator } from '../locator';

/** `fetch` is the platform's; tests that answer without a network give their own. */
export function registerHttp(registry: ServiceLocator, fetch: Fetch = platformFetch): void {
  registry.registerLazySingleton(PushInterceptor, () => new PushInterceptor(registry.get(IPushTokenService)));
  registry.registerLazySingleton(AuthInterceptor, () => new AuthInterceptor(registry.get(ILoggedUserService)));
  registry.registerLazySingleton(BackendClient, () =>
    createBackendClient({
      pushInterceptor: registry.get(PushInterceptor),
      authInterceptor: registry.get(AuthInterceptor),
      // Resolved at the failure, not here: LoginBloc itself needs this client.
      onFailure: () => registry.get(LoginBloc).add(new LogoutEvent()),
      timeLimits: timeLimits(config.requestTimeoutMs),
      fetch,
    }),
  );
}
