import type { ServiceLocator } from '../locator';

export function registerOthers(_registry: ServiceLocator): void {}
