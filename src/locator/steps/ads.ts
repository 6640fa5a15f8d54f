import type { ServiceLocator } from '../locator';

export function registerAds(_registry: ServiceLocator): void {}
