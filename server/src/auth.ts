import { createHash, randomBytes } from 'node:crypto';
import type { FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import type { Db } from './db/database.js';
import { unauthorized } from './errors.js';

export interface UserRow {
  id: number;
  token: string;
  email: string;
  name: string;
  photo_id: string;
}

export interface Viewer {
  user: UserRow;
  /** The session token as the client sent it; echoed as "auth" in the signed-in user object. */
  auth: string;
  /** How the session is kept: the token's SHA-256. */
  tokenHash: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The session found by `sessionFirst`, from the headers alone. */
    viewer: Viewer | null;
  }
}

// 32 random bytes in base64url: 43 characters
const sessionTokenPattern = /^[A-Za-z0-9_-]{43}$/;

export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Sessions one account may hold; signing in once more ends the oldest. */
export const maxSessionsPerUser = 20;

/** Starts a session and answers its token; only the token's hash is kept. Call inside a write transaction. */
export function createSession(db: Db, userId: number, pushToken: string | null, ttlMs: number, now = Date.now()): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO sessions (token_hash, user_id, push_token, created_at, expires_at) VALUES (?, ?, ?, ?, ?)').run(
    hashToken(token),
    userId,
    pushToken,
    now,
    now + ttlMs,
  );
  db.prepare(
    `DELETE FROM sessions WHERE user_id = @user AND rowid NOT IN
       (SELECT rowid FROM sessions WHERE user_id = @user ORDER BY created_at DESC, rowid DESC LIMIT @keep)`,
  ).run({ user: userId, keep: maxSessionsPerUser });
  return token;
}

/** Deletes the sessions that have run out; answers how many. */
export function removeExpiredSessions(db: Db, now = Date.now()): number {
  return db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now).changes;
}

function headerValue(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === 'string' ? value : undefined;
}

/** The device's push token from the "Fcm" header, if it looks like one. */
export function pushTokenOf(request: FastifyRequest): string | null {
  const value = headerValue(request, 'fcm');
  return value !== undefined && value.length > 0 && value.length <= 4096 ? value : null;
}

/** The "Authorization" header when it has the form of a session token, or null. */
export function sessionTokenOf(request: FastifyRequest): string | null {
  const auth = headerValue(request, 'authorization');
  return auth !== undefined && sessionTokenPattern.test(auth) ? auth : null;
}

/** The signed-in user named by the "Authorization" header, or null when it is missing, unknown or expired. */
export function viewerOf(db: Db, request: FastifyRequest, now = Date.now()): Viewer | null {
  const auth = sessionTokenOf(request);
  if (auth === null) return null;
  const tokenHash = hashToken(auth);
  const user = db
    .prepare(
      `SELECT u.id, u.token, u.email, u.name, u.photo_id
         FROM sessions s JOIN users u ON u.id = s.user_id
        WHERE s.token_hash = ? AND s.expires_at > ?`,
    )
    .get(tokenHash, now) as UserRow | undefined;
  return user ? { user, auth, tokenHash } : null;
}

/**
 * For use inside a write transaction: refuses with 401 unless the session a request was checked with
 * still exists. Between that check and the write the session may have ended (a sign-out, the account
 * deleted), and the write must not happen in its name.
 */
export function sessionRecheck(db: Db): (viewer: Viewer) => void {
  const stillThere = db.prepare('SELECT 1 FROM sessions WHERE token_hash = ? AND user_id = ? AND expires_at > ?').pluck();
  return (viewer) => {
    if (stillThere.get(viewer.tokenHash, viewer.user.id, Date.now()) === undefined) throw unauthorized();
  };
}

export function requireViewer(db: Db, request: FastifyRequest): Viewer {
  const viewer = viewerOf(db, request);
  if (viewer === null) throw unauthorized();
  return viewer;
}

/**
 * Route hook of the routes with a body that need a session: the session is checked from the headers
 * before the body is read, so nobody without one can make the server read and parse megabytes.
 */
export function sessionFirst(db: Db): onRequestAsyncHookHandler {
  return async (request) => {
    request.viewer = requireViewer(db, request);
  };
}

/** The viewer that `sessionFirst` found for this request. */
export function signedIn(request: FastifyRequest): Viewer {
  if (request.viewer === null) throw new Error('route without the sessionFirst hook');
  return request.viewer;
}

const emailPattern =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

/** Reads a development identity token "dev:<e-mail>"; answers the e-mail in lower case, or null. */
export function devIdentity(token: string): string | null {
  if (!token.startsWith('dev:')) return null;
  const email = token.slice(4).toLowerCase();
  if (email.length > 254) return null;
  const at = email.indexOf('@');
  if (at < 1 || at > 64) return null;
  return emailPattern.test(email) ? email : null;
}

/** A display name from an e-mail address: "carla.souza@x" gives "Carla Souza". */
export function nameFromEmail(email: string): string {
  const local = (email.split('@')[0] ?? '').split('+')[0] ?? '';
  const words = local
    .split(/[._-]+/)
    .map((w) => w.replace(/[^a-z]/g, ''))
    .filter((w) => w.length > 0)
    .map((w) => w.charAt(0).toLocaleUpperCase('pt-BR') + w.slice(1));
  const name = words.join(' ').slice(0, 50).trim();
  return name.length > 0 ? name : 'Usuário';
}
