import Database from 'better-sqlite3';
import path from 'node:path';
import { migrate } from './migrations.js';

export type Db = Database.Database;

export interface OpenedDatabase {
  db: Db;
  /** Schema version found in the file before migrating; 0 for a new file. */
  previousVersion: number;
}

export function openDatabase(dataDir: string): OpenedDatabase {
  const db = new Database(path.join(dataDir, 'dietora.sqlite'));
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    const previousVersion = migrate(db);
    return { db, previousVersion };
  } catch (error) {
    db.close();
    throw error;
  }
}

export function getMeta(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value;
}

export function setMeta(db: Db, key: string, value: string): void {
  db.prepare('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(
    key,
    value,
  );
}
