import type { KeyValueStore } from './KeyValueStore';

/** A store that lives in memory only: for tests, and for anything that must not persist. */
export class InMemoryKeyValueStore implements KeyValueStore {
  readonly values: Map<string, string>;
  /** When set, writes reject with this error and change nothing. */
  failWrites: Error | null = null;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.values.delete(key);
  }
}
