import { generateKeyPairSync, sign, type KeyObject } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

// Sign in with Apple as the tests play it: a key pair made here, tokens signed with it, and a key server on loopback.

export const appleClientId = 'com.dietora.app';

export interface SigningKey {
  kid: string;
  privateKey: KeyObject;
  jwk: Record<string, unknown>;
}

export function signingKey(kid: string): SigningKey {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return { kid, privateKey, jwk: { ...publicKey.export({ format: 'jwk' }), kid, alg: 'RS256', use: 'sig' } };
}

export const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

export function claims(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const now = Math.floor(Date.now() / 1000);
  return {
    iss: 'https://appleid.apple.com',
    aud: appleClientId,
    exp: now + 600,
    iat: now,
    sub: '001234.abcdef0123456789.1234',
    email: 'Maria.Apple@privaterelay.appleid.com',
    email_verified: 'true',
    ...overrides,
  };
}

export function identityToken(key: SigningKey, payload = claims(), header: Record<string, unknown> = {}): string {
  const signed = `${part({ alg: 'RS256', kid: key.kid, ...header })}.${part(payload)}`;
  return `${signed}.${sign('sha256', Buffer.from(signed), key.privateKey).toString('base64url')}`;
}

/** Apple's key endpoint, on this machine. */
export class KeyServer {
  keys: SigningKey[] = [];
  status = 200;
  hits = 0;
  private readonly server = http.createServer((_request, response) => {
    this.hits++;
    response.writeHead(this.status, { 'content-type': 'application/json' });
    response.end(JSON.stringify({ keys: this.keys.map((key) => key.jwk) }));
  });

  async start(): Promise<string> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/auth/keys`;
  }

  close(): Promise<void> {
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

