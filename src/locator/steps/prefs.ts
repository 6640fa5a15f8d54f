import type { ServiceLocator } from '../locator';

export function registerPrefs(_registry: ServiceLocator): void {}
