import { EventBus } from '@/core/EventBus';
import type { ServiceLocator } from '@/locator/locator';
import { registerSafety } from '@/locator/steps/safety';
import { InMemoryKeyValueStore } from '@/platform/kvStore/InMemoryKeyValueStore';
import { KeyValueStore } from '@/platform/kvStore/KeyValueStore';

/** The safety step over a store in memory and an event bus of its own, for the steps whose lists it filters. */
export function registerSafetyOnMemory(registry: ServiceLocator, store = new InMemoryKeyValueStore()): void {
  if (!registry.isRegistered(KeyValueStore)) registry.registerSingleton(KeyValueStore, store);
  if (!registry.isRegistered(EventBus)) registry.registerSingleton(EventBus, new EventBus());
  registerSafety(registry);
}
