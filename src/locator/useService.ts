import { useState } from 'react';
import type { Key } from '@/core/token';
import { get } from './locator';

/** The registry entry for `key`, looked up once per mounted component. */
export function useService<T>(key: Key<T>, name?: string): T {
  const [service] = useState(() => get(key, name));
  return service;
}
