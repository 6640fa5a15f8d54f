import Database from 'better-sqlite3';
import { setTimeout as sleep } from 'node:timers/promises';
import { busy } from '../errors.js';
import type { Db } from './database.js';

/**
 * How long a write keeps trying while another connection holds the database's write lock. The waits
 * between tries are timers, so the server goes on answering everything else meanwhile.
 */
export const busyRetryMs = 1500;
/** What SQLite itself may block for, per statement; kept short, as it stops the whole process. */
export const busyTimeoutMs = 10;

export function isBusy(error: unknown): boolean {
  return error instanceof Database.SqliteError && /^SQLITE_(BUSY|LOCKED)/.test(error.code);
}

const generations = new WeakMap<Db, number>();

/**
 * Counts the transactions `write` has committed on `db`: an answer worked out from the database stays
 * good while this and SQLite's `data_version` (commits by other connections) stay the same.
 */
export function writeGeneration(db: Db): number {
  return generations.get(db) ?? 0;
}

/**
 * Runs `fn` as one transaction that takes the write lock at its start (so it cannot fail halfway for
 * want of it); while the lock is taken elsewhere, tries again after a short pause, then answers 503.
 */
export async function write<T>(db: Db, fn: () => T): Promise<T> {
  const transaction = db.transaction(fn);
  const started = Date.now();
  for (let attempt = 0; ; attempt++) {
    try {
      const result = transaction.immediate();
      generations.set(db, writeGeneration(db) + 1);
      return result;
    } catch (error) {
      if (!isBusy(error)) throw error;
      if (Date.now() - started >= busyRetryMs) throw busy();
    }
    await sleep(Math.min(50, 5 * 2 ** attempt));
  }
}
