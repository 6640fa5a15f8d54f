import { parseJson } from '@/core/json/parseJson';
import { asObject, readInt, type JsonObject } from '@/core/json/read';
import type { KeyValueStore } from '@/platform/kvStore/KeyValueStore';

/** Written into every kept record, so a copy in an older layout is dropped rather than misread. */
export const KEPT_FORMAT = 1;

/** Drops a record; a store that cannot even remove it leaves it to the next write. */
export async function dropKept(store: KeyValueStore, key: string): Promise<void> {
  try {
    await store.remove(key);
  } catch {
    // The next successful answer overwrites it.
  }
}

/**
 * What `read` makes of the record under `key`, or null when there is none. A record that cannot be
 * read whole (not JSON, another layout, or `read` raises) is dropped: never shown in part.
 */
export async function readKept<T>(store: KeyValueStore, key: string, read: (record: JsonObject) => T): Promise<T | null> {
  const text = store.getString(key);
  if (text === null) return null;
  try {
    const record = asObject(parseJson(text), key);
    if (readInt(record, 'v') !== KEPT_FORMAT) throw new Error(`${key} has another layout`);
    return read(record);
  } catch {
    await dropKept(store, key);
    return null;
  }
}

/**
 * Writes `record` under `key` when its JSON text fits in `limit` characters. A copy that does not
 * fit, or that the store fails to write, removes the previous one: no copy outlives a newer answer.
 */
export async function writeKept(store: KeyValueStore, key: string, record: Record<string, unknown>, limit: number): Promise<void> {
  const text = JSON.stringify({ v: KEPT_FORMAT, ...record });
  if (text.length > limit) {
    await dropKept(store, key);
    return;
  }
  try {
    await store.setString(key, text);
  } catch (error) {
    await dropKept(store, key);
    throw error;
  }
}

/** Runs read-modify-write steps on a record one after the other, so two answers cannot lose each other. */
export class SerialQueue {
  private last: Promise<unknown> = Promise.resolve();

  run<T>(step: () => Promise<T>): Promise<T> {
    const next = this.last.then(step, step);
    this.last = next.catch(() => undefined);
    return next;
  }
}
