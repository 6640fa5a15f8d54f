import { KeyValueStore } from '@/platform/kvStore/KeyValueStore';
import { AppPreferencesDatasource } from '@/shared/data/datasources/AppPreferencesDatasource';
import { IAppPreferencesDatasource } from '@/shared/data/datasources/IAppPreferencesDatasource';
import { AppPreferencesRepository } from '@/shared/data/repositories/AppPreferencesRepository';
import { IAppPreferencesRepository } from '@/shared/domain/repositories/IAppPreferencesRepository';
import type { ServiceLocator } from '../locator';

export function registerPrefs(registry: ServiceLocator): void {
  registry.registerLazySingleton(IAppPreferencesDatasource, () => new AppPreferencesDatasource(registry.get(KeyValueStore)));
  registry.registerLazySingleton(
    IAppPreferencesRepository,
    () => new AppPreferencesRepository(registry.get(IAppPreferencesDatasource)),
  );
}
