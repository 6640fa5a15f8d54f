import type { ServiceLocator } from '../locator';

export function registerHttp(_registry: ServiceLocator): void {}
