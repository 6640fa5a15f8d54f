import type { AppleTokenVerifier } from './apple.js';
import type { Db } from './db/database.js';
import type { DocumentSet } from './documents/documents.js';
import type { Stats } from './dev/stats.js';
import type { ImageStore } from './images/store.js';
import type { UploadGate } from './uploads.js';

/** What every route needs; built once per server. */
export interface Context {
  db: Db;
  images: ImageStore;
  documents: DocumentSet;
  stats: Stats;
  uploads: UploadGate;
  apple: AppleTokenVerifier;
  rootListToken: string;
  /** Whether "dev:<e-mail>" identity tokens sign in. */
  devSignIn: boolean;
  sessionTtlMs: number;
  /** Base of the absolute addresses in answers; known only once the server listens (the port may be 0). */
  publicUrl(): string;
}
