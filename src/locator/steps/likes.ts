import type { ServiceLocator } from '../locator';

export function registerLikes(_registry: ServiceLocator): void {}
