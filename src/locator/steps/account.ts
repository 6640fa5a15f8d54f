import type { ServiceLocator } from '../locator';

export function registerAccount(_registry: ServiceLocator): void {}
