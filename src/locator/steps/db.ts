import { KeyValueStore } from '@/platform/kvStore/KeyValueStore';
import { openKeyValueStore } from '@/platform/kvStore/openKeyValueStore';
import type { ServiceLocator } from '../locator';

/** Opens the store and loads it whole before anything can read it. */
export async function registerDb(
  registry: ServiceLocator,
  open: () => Promise<KeyValueStore> = openKeyValueStore,
): Promise<void> {
  registry.registerSingleton(KeyValueStore, await open());
}
