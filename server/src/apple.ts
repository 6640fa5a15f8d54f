import { createHash, createPublicKey, verify, type JsonWebKey, type KeyObject } from 'node:crypto';

/** Where Sign in with Apple identity tokens come from, and where Apple publishes the keys that sign them. */
export const appleIssuer = 'https://appleid.apple.com';
export const defaultAppleKeysUrl = 'https://appleid.apple.com/auth/keys';

export interface AppleOptions {
  /**
   * The audiences a real identity token may name: the app's bundle id for the iPhone app, a Services
   * ID for the web. Without one, only `dev:` tokens are accepted.
   */
  clientIds?: readonly string[];
  /** Default Apple's own key set. */
  keysUrl?: string;
}

export interface AppleIdentity {
  /** Apple's stable id of the person for this developer team. */
  sub: string;
  /** The shared or relay address, in lower case; absent when Apple gives none. */
  email: string | null;
}

/** The keys could not be had: the sign-in is neither accepted nor refused. */
export class AppleKeysUnavailable extends Error {}

const keysTtlMs = 60 * 60 * 1000;
// a token signed with a key we do not know yet makes us look again, but not more often than this
const refetchGapMs = 60 * 1000;
const fetchTimeoutMs = 5000;
// what a clock here may be behind Apple's
const iatSkewMs = 60 * 1000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Apple's published signing keys, fetched when first needed and kept for an hour. */
export class AppleKeys {
  private keys = new Map<string, KeyObject>();
  private fetchedAt = -Infinity;
  private pending: Promise<void> | null = null;
  /** How many times the key set was fetched; tests read it. */
  fetches = 0;

  constructor(
    private readonly url: string,
    private readonly now: () => number = Date.now,
  ) {}

  async key(kid: string): Promise<KeyObject | null> {
    const age = this.now() - this.fetchedAt;
    if (age >= keysTtlMs || (!this.keys.has(kid) && age >= refetchGapMs)) await this.refresh();
    return this.keys.get(kid) ?? null;
  }

  private refresh(): Promise<void> {
    // sign-ins that arrive together share one fetch
    this.pending ??= this.fetchKeys().finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  private async fetchKeys(): Promise<void> {
    this.fetches++;
    let body: unknown;
    try {
      const response = await fetch(this.url, { signal: AbortSignal.timeout(fetchTimeoutMs), redirect: 'error' });
      if (!response.ok) throw new Error(`status ${response.status}`);
      body = await response.json();
    } catch (error) {
      throw new AppleKeysUnavailable(`Apple's keys could not be fetched: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (!isRecord(body) || !Array.isArray(body.keys)) throw new AppleKeysUnavailable("Apple's key set is malformed");
    const keys = new Map<string, KeyObject>();
    for (const jwk of body.keys) {
      if (!isRecord(jwk) || jwk.kty !== 'RSA' || typeof jwk.kid !== 'string') continue;
      if (jwk.use !== undefined && jwk.use !== 'sig') continue;
      if (jwk.alg !== undefined && jwk.alg !== 'RS256') continue;
      try {
        keys.set(jwk.kid, createPublicKey({ key: jwk as JsonWebKey, format: 'jwk' }));
      } catch {
        // a key we cannot read verifies nothing
      }
    }
    this.keys = keys;
    this.fetchedAt = this.now();
  }
}

function decodeSegment(segment: string): unknown {
  if (!/^[A-Za-z0-9_-]+$/.test(segment)) return undefined;
  try {
    return JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

/** Verifies Sign in with Apple identity tokens: RS256 with Apple's key, issuer, audience and expiry. */
export class AppleTokenVerifier {
  private readonly clientIds: ReadonlySet<string>;

  constructor(
    options: AppleOptions,
    readonly keys: AppleKeys = new AppleKeys(options.keysUrl ?? defaultAppleKeysUrl),
    private readonly now: () => number = Date.now,
  ) {
    this.clientIds = new Set((options.clientIds ?? []).filter((id) => id.length > 0));
  }

  get enabled(): boolean {
    return this.clientIds.size > 0;
  }

  /** The person the token names, or null when it is not a valid token for this app; raises `AppleKeysUnavailable`. */
  async verify(token: string): Promise<AppleIdentity | null> {
    if (!this.enabled) return null;
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const [headerPart, payloadPart, signaturePart] = parts as [string, string, string];
    const header = decodeSegment(headerPart);
    const claims = decodeSegment(payloadPart);
    if (!isRecord(header) || !isRecord(claims) || !/^[A-Za-z0-9_-]+$/.test(signaturePart)) return null;
    // the algorithm is fixed here, never taken from the token
    if (header.alg !== 'RS256' || typeof header.kid !== 'string') return null;

    const key = await this.keys.key(header.kid);
    if (key === null) return null;
    const signed = Buffer.from(`${headerPart}.${payloadPart}`, 'ascii');
    if (!verify('sha256', signed, key, Buffer.from(signaturePart, 'base64url'))) return null;

    const now = this.now();
    if (claims.iss !== appleIssuer) return null;
    const audiences = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
    if (!audiences.some((aud) => typeof aud === 'string' && this.clientIds.has(aud))) return null;
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= now) return null;
    if (typeof claims.iat !== 'number' || claims.iat * 1000 > now + iatSkewMs) return null;
    if (typeof claims.sub !== 'string' || claims.sub.length === 0 || claims.sub.length > 255) return null;
    const email = typeof claims.email === 'string' && claims.email.length <= 254 ? claims.email.toLowerCase() : null;
    return { sub: claims.sub, email };
  }
}

/** A stand-in address for a person Apple gives no e-mail for; the users table needs one. */
export function placeholderEmail(sub: string): string {
  return `apple-${createHash('sha256').update(sub, 'utf8').digest('hex').slice(0, 32)}@privaterelay.invalid`;
}
