import type { ServiceLocator } from '../locator';

export function registerFavorites(_registry: ServiceLocator): void {}
