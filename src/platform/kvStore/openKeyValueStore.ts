import AsyncStorage from '@react-native-async-storage/async-storage';
import { createSecureStore } from '../secureStore/createSecureStore';
import type { SecureStore } from '../secureStore/SecureStore';
import { CachedKeyValueStore } from './CachedKeyValueStore';
import type { KeyValueStore } from './KeyValueStore';
import type { PlainStorage } from './PlainStorage';

/** Records that hold a session token; they live in the platform's secure store. */
export const SECURE_KEYS: readonly string[] = ['logged_user'];

export interface KeyValueStoreSources {
  readonly plain: PlainStorage;
  readonly secure: SecureStore;
  readonly secureKeys?: readonly string[];
}

/**
 * Opens the store and loads all of it into memory, so reads after start-up are synchronous
 * and see the saved contents. A part that cannot be read starts empty instead of stopping
 * the app; its records then read as absent until they are written again.
 */
export async function openKeyValueStore(
  sources: KeyValueStoreSources = { plain: AsyncStorage, secure: createSecureStore() },
): Promise<KeyValueStore> {
  const secureKeys = new Set(sources.secureKeys ?? SECURE_KEYS);
  const values = new Map<string, string>();
  await Promise.all([loadPlain(sources.plain, secureKeys, values), loadSecure(sources.secure, secureKeys, values)]);
  return new CachedKeyValueStore(values, sources.plain, sources.secure, secureKeys);
}

async function loadPlain(plain: PlainStorage, secureKeys: ReadonlySet<string>, into: Map<string, string>): Promise<void> {
  try {
    // On the web both stores share localStorage: the secure keys are read from the secure side only.
    const keys = (await plain.getAllKeys()).filter((key) => !secureKeys.has(key));
    if (keys.length === 0) return;
    for (const [key, value] of await plain.multiGet(keys)) {
      if (typeof value === 'string') into.set(key, value);
    }
  } catch {
    // Starts without the plain records.
  }
}

async function loadSecure(secure: SecureStore, secureKeys: ReadonlySet<string>, into: Map<string, string>): Promise<void> {
  await Promise.all(
    [...secureKeys].map(async (key) => {
      try {
        const value = await secure.getItem(key);
        if (typeof value === 'string') into.set(key, value);
      } catch {
        // An entry the keystore can no longer decrypt reads as absent; the next sign-in rewrites it.
      }
    }),
  );
}
