import type { ServiceLocator } from '../locator';

export async function registerDb(_registry: ServiceLocator): Promise<void> {}
