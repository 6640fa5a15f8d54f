import type { ServiceLocator } from '../locator';

export function registerPosts(_registry: ServiceLocator): void {}
