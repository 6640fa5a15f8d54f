import type { ServiceLocator } from '../locator';

export function registerNewPost(_registry: ServiceLocator): void {}
