import type { ServiceLocator } from '../locator';

export function registerRecipes(_registry: ServiceLocator): void {}
