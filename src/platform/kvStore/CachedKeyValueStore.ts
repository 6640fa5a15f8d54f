import type { SecureStore } from '../secureStore/SecureStore';
import type { KeyValueStore } from './KeyValueStore';
import type { PlainStorage } from './PlainStorage';

/** The loaded contents in memory, written through to the plain or the secure storage by key. */
export class CachedKeyValueStore implements KeyValueStore {
  private readonly versions = new Map<string, number>();

  constructor(
    private readonly values: Map<string, string>,
    private readonly plain: PlainStorage,
    private readonly secure: SecureStore,
    private readonly secureKeys: ReadonlySet<string>,
  ) {}

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value, () =>
      this.secureKeys.has(key) ? this.secure.setItem(key, value) : this.plain.setItem(key, value),
    );
  }

  remove(key: string): Promise<void> {
    return this.write(key, undefined, () =>
      this.secureKeys.has(key) ? this.secure.deleteItem(key) : this.plain.removeItem(key),
    );
  }

  private async write(key: string, next: string | undefined, persist: () => Promise<void>): Promise<void> {
    const previous = this.values.get(key);
    const version = (this.versions.get(key) ?? 0) + 1;
    this.versions.set(key, version);
    this.put(key, next);
    try {
      await persist();
    } catch (error) {
      // Memory must not claim what the device does not hold; a later write keeps its own value.
      if (this.versions.get(key) === version) this.put(key, previous);
      throw error;
    }
  }

  private put(key: string, value: string | undefined): void {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
  }
}
