import { AuthTokenRepository } from '@/features/login/data/repositories/AuthTokenRepository';
import { IAuthTokenDatasource } from '@/features/login/data/datasources/IAuthTokenDatasource';
import { IAuthTokenRepository } from '@/features/login/domain/repositories/IAuthTokenRepository';
import { AppleAuthDatasource } from '@/features/login/external/AppleAuthDatasource';
import { GoogleAuthDatasource } from '@/features/login/external/GoogleAuthDatasource';
import { createAppleSignIn } from '@/platform/signIn/appleSignIn';
import { Detours } from '@/platform/appState/Detours';
import { AppleSignInPort } from '@/platform/signIn/AppleSignInPort';
import { createGoogleSignIn } from '@/platform/signIn/googleSignIn';
import { config } from '@/config';
import type { ServiceLocator } from '../locator';

export function registerAuth(registry: ServiceLocator): void {
  registry.registerLazySingleton(IAuthTokenDatasource, () => new GoogleAuthDatasource(createGoogleSignIn(registry.get(Detours), { webClientId: config.googleWebClientId })), 'google');
  // The login screen asks it whether to show Apple's button.
  registry.registerLazySingleton(AppleSignInPort, () => createAppleSignIn());
  registry.registerLazySingleton(IAuthTokenDatasource, () => new AppleAuthDatasource(registry.get(AppleSignInPort)), 'apple');
  registry.registerLazySingleton(
    IAuthTokenRepository,
    () => new AuthTokenRepository(registry.get(IAuthTokenDatasource, 'apple'), registry.get(IAuthTokenDatasource, 'google')),
  );
}
