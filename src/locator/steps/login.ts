import type { ServiceLocator } from '../locator';

export function registerLogin(_registry: ServiceLocator): void {}
