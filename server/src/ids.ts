import { randomBytes } from 'node:crypto';

const hexId = /^[0-9a-f]{32}$/;

/** 128 random bits as 32 lowercase hex characters: tokens of users, posts, images. */
export function newHexId(): string {
  return randomBytes(16).toString('hex');
}

export function isHexId(value: string): boolean {
  return hexId.test(value);
}
