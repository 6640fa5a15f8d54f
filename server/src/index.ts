import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp, defaultTimeouts, type Timeouts } from './app.js';
import { AppleTokenVerifier, type AppleOptions } from './apple.js';
import { removeExpiredSessions } from './auth.js';
import type { Context } from './context.js';
import { corsOriginSet, defaultCorsOrigins } from './cors.js';
import { openDatabase } from './db/database.js';
import { defaultMaxConnections } from './descriptors.js';
import { busyTimeoutMs, write } from './db/write.js';
import { isLoopbackHost } from './dev/guard.js';
import { Stats } from './dev/stats.js';
import { buildDocuments } from './documents/documents.js';
import { ImageStore } from './images/store.js';
import { seedIfNew } from './seed/seed.js';
import { UploadGate } from './uploads.js';

export { defaultTimeouts, type Timeouts } from './app.js';
export { defaultCorsOrigins } from './cors.js';
export { isLoopbackHost } from './dev/guard.js';
export { defaultAppleKeysUrl, type AppleOptions } from './apple.js';

export const defaultRootListToken = 'd1e7a0b5c3f94e2a8b6d0c4f7e1a9b35';
export const defaultPort = 8787;
export const defaultDataDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'data');
const defaultSessionDays = 90;
export const defaultUploadsPerMinute = 20;
export const defaultTotalUploadsPerMinute = 60;
export const defaultTotalUploadBytesPerMinute = 64 * 1024 * 1024;
export const defaultMinFreeDiskBytes = 512 * 1024 * 1024;
const sessionSweepMs = 60 * 60 * 1000;

export interface ServerOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Default the package's data/ folder. */
  dataDir?: string;
  /** Base of absolute image addresses. Default http://localhost:<port>. */
  publicUrl?: string;
  rootListToken?: string;
  /** Extra posts to seed for benchmarks; only a new data folder is seeded. */
  seedPosts?: number;
  /** The /__dev/ fault and stats endpoints. Default on. */
  devEndpoints?: boolean;
  sessionTtlDays?: number;
  /** Photo uploads (posts and profile photos) one account may start in a minute. Default 20. */
  uploadsPerMinute?: number;
  /** Photo uploads all accounts together may start in a minute. Default 60. */
  totalUploadsPerMinute?: number;
  /** Upload body bytes all accounts together may send in a minute. Default 64 MiB. */
  totalUploadBytesPerMinute?: number;
  /** Free disk space below which uploads answer 507. Default 512 MiB. */
  minFreeDiskBytes?: number;
  /** Limits on slow clients; unset fields take `defaultTimeouts`. */
  timeouts?: Partial<Timeouts>;
  accessLog?: ((line: string) => void) | null;
  /** Real Sign in with Apple tokens; without client ids only `dev:` tokens sign in. */
  apple?: AppleOptions;
  /** Web pages that may call the API ("scheme://host[:port]"). Default `defaultCorsOrigins`. */
  corsOrigins?: readonly string[];
  /** Connections held at once; more are closed as they come. Default: three quarters of the descriptor limit. */
  maxConnections?: number;
  /** Whether "dev:<e-mail>" tokens sign in. Default: only while the server listens on loopback. */
  devSignIn?: boolean;
}

export interface RunningServer {
  /** Where the server listens, for clients on this machine. */
  url: string;
  /** The base that answers use in absolute addresses. */
  publicUrl: string;
  port: number;
  dataDir: string;
  /** Whether this start seeded the data folder, and with how many posts. */
  seeded: { seeded: boolean; posts: number };
  /** Photo files without a row that this start removed. */
  orphansRemoved: number;
  /** Whether the server can be reached from other machines (it listens beyond loopback). */
  exposed: boolean;
  /** Whether "dev:<e-mail>" tokens sign in. */
  devSignIn: boolean;
  close(): Promise<void>;
}

const hexToken = /^[0-9a-f]{32}$/;

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const rootListToken = options.rootListToken ?? defaultRootListToken;
  if (!hexToken.test(rootListToken)) throw new Error('root list token must be 32 lowercase hex characters');
  const seedPosts = options.seedPosts ?? 0;
  if (!Number.isSafeInteger(seedPosts) || seedPosts < 0) throw new Error('seedPosts must be a non-negative integer');
  const uploadLimits = {
    perAccount: options.uploadsPerMinute ?? defaultUploadsPerMinute,
    total: options.totalUploadsPerMinute ?? defaultTotalUploadsPerMinute,
    totalBytes: options.totalUploadBytesPerMinute ?? defaultTotalUploadBytesPerMinute,
  };
  for (const [name, value] of Object.entries(uploadLimits)) {
    if (!Number.isSafeInteger(value) || value < 1) throw new Error(`upload limit ${name} must be a positive integer`);
  }
  const minFreeDiskBytes = options.minFreeDiskBytes ?? defaultMinFreeDiskBytes;
  if (!Number.isSafeInteger(minFreeDiskBytes) || minFreeDiskBytes < 0) throw new Error('minFreeDiskBytes must be a non-negative integer');
  const timeouts: Timeouts = { ...defaultTimeouts, ...options.timeouts };
  if (Object.values(timeouts).some((ms) => !Number.isSafeInteger(ms) || ms < 1)) throw new Error('timeouts must be positive integers');
  if (timeouts.headersMs > timeouts.requestMs) throw new Error('the headers timeout cannot exceed the request timeout');
  const corsOrigins = corsOriginSet(options.corsOrigins ?? defaultCorsOrigins);
  const maxConnections = options.maxConnections ?? defaultMaxConnections();
  if (!Number.isSafeInteger(maxConnections) || maxConnections < 1) throw new Error('maxConnections must be a positive integer');
  const dataDir = path.resolve(options.dataDir ?? defaultDataDir);
  fs.mkdirSync(dataDir, { recursive: true });

  const host = options.host ?? '127.0.0.1';
  // anyone who reaches the server could sign in as anybody, the demo accounts included
  const devSignIn = options.devSignIn ?? isLoopbackHost(host);

  const { db } = openDatabase(dataDir);
  let publicUrl = options.publicUrl?.replace(/\/+$/, '');
  try {
    const images = new ImageStore(db, dataDir);
    const seeded = await seedIfNew(db, images, { rootListToken, extraPosts: seedPosts });
    const orphansRemoved = await images.sweepOrphans();
    removeExpiredSessions(db);
    // from here on the server answers requests: SQLite must not hold the process for long
    db.pragma(`busy_timeout = ${busyTimeoutMs}`);
    const ctx: Context = {
      db,
      images,
      documents: buildDocuments(),
      stats: new Stats(),
      uploads: new UploadGate({ ...uploadLimits, minFreeBytes: minFreeDiskBytes }, dataDir),
      apple: new AppleTokenVerifier(options.apple ?? {}),
      rootListToken,
      devSignIn,
      sessionTtlMs: Math.round((options.sessionTtlDays ?? defaultSessionDays) * 24 * 60 * 60 * 1000),
      publicUrl: () => publicUrl as string,
    };
    const app = buildApp(ctx, { devEndpoints: options.devEndpoints ?? true, accessLog: options.accessLog ?? null, timeouts, corsOrigins });
    // a busy database just waits for the next round
    const sweep = setInterval(() => void write(db, () => removeExpiredSessions(db)).catch(() => undefined), sessionSweepMs);
    sweep.unref();
    app.addHook('onClose', async () => {
      clearInterval(sweep);
      db.close();
    });
    app.server.maxConnections = maxConnections;
    await app.listen({ port: options.port ?? defaultPort, host });
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : (options.port ?? defaultPort);
    publicUrl ??= `http://localhost:${port}`;
    const reachable = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '[::1]' : host.includes(':') ? `[${host}]` : host;
    return {
      url: `http://${reachable}:${port}`,
      publicUrl,
      port,
      dataDir,
      seeded,
      orphansRemoved,
      exposed: !isLoopbackHost(host),
      devSignIn,
      close: () => app.close(),
    };
  } catch (error) {
    if (db.open) db.close();
    throw error;
  }
}
