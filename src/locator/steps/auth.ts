import type { ServiceLocator } from '../locator';

export function registerAuth(_registry: ServiceLocator): void {}
