import { token } from '@/core/token';

/**
 * The device's store of strings, loaded whole at start-up: reads come from memory,
 * writes update memory and resolve once they are persisted.
 */
export interface KeyValueStore {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const KeyValueStore = token<KeyValueStore>('KeyValueStore');
