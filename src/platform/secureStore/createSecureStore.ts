import type { SecureStore } from './SecureStore';

// The browser has no secure store; the dev platform keeps the record in localStorage.
function storage(): Storage {
  const local = globalThis.localStorage;
  if (!local) throw new Error('localStorage is not available');
  return local;
}

export function createSecureStore(): SecureStore {
  return {
    getItem: async (key) => storage().getItem(key),
    setItem: async (key, value) => storage().setItem(key, value),
    deleteItem: async (key) => storage().removeItem(key),
  } satisfies SecureStore;
}
