import type { Key } from '@/core/token';

export type { Key } from '@/core/token';

type Entry = { kind: 'singleton'; instance: unknown } | { kind: 'lazy'; factory: () => unknown; instance?: { value: unknown } };

function describe(key: Key<unknown>, name?: string): string {
  const base = typeof key === 'function' ? key.name : key.key;
  return name === undefined ? base : `${base} named "${name}"`;
}

export class ServiceLocator {
  private readonly entries = new Map<Key<unknown>, Map<string | undefined, Entry>>();

  registerSingleton<T>(key: Key<T>, instance: T, name?: string): void {
    this.put(key, name, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(key: Key<T>, factory: () => T, name?: string): void {
    this.put(key, name, { kind: 'lazy', factory });
  }

  isRegistered<T>(key: Key<T>, name?: string): boolean {
    return this.entries.get(key)?.has(name) ?? false;
  }

  get<T>(key: Key<T>, name?: string): T {
    const entry = this.entries.get(key)?.get(name);
    if (!entry) {
      throw new Error(`Nothing is registered for ${describe(key, name)}`);
    }
    if (entry.kind === 'singleton') return entry.instance as T;
    if (!entry.instance) entry.instance = { value: entry.factory() };
    return entry.instance.value as T;
  }

  /** For tests only: the app never unregisters. */
  reset(): void {
    this.entries.clear();
  }

  private put<T>(key: Key<T>, name: string | undefined, entry: Entry): void {
    let named = this.entries.get(key);
    if (!named) {
      named = new Map();
      this.entries.set(key, named);
    }
    if (named.has(name)) throw new Error(`${describe(key, name)} is already registered`);
    named.set(name, entry);
  }
}

/** The one registry of the process. */
export const locator = new ServiceLocator();

export function get<T>(key: Key<T>, name?: string): T {
  return locator.get(key, name);
}
