import type { FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import fs from 'node:fs';
import { signedIn } from './auth.js';
import { HttpError } from './errors.js';

const minute = 60_000;

export interface UploadLimits {
  /** Uploads one account may start in a minute. */
  perAccount: number;
  /** Uploads all accounts together may start in a minute: accounts cost nothing to make. */
  total: number;
  /** Body bytes all uploads together may bring in a minute; one upload alone always fits. */
  totalBytes: number;
  /** Free space the data folder's disk keeps; an upload that would go below it is refused. */
  minFreeBytes: number;
}

const tooMany = (message: string, since: number, now: number) =>
  new HttpError(429, 'too_many_requests', message, { 'retry-after': String(Math.max(1, Math.ceil((since + minute - now) / 1000))) });

export const insufficientStorage = () => new HttpError(507, 'insufficient_storage', 'The server is short of disk space');

/** Free bytes for an unprivileged writer on the disk that holds `dir`. */
export async function freeBytes(dir: string): Promise<number> {
  const stats = await fs.promises.statfs(dir);
  return stats.bavail * stats.bsize;
}

/**
 * Counts photo uploads over the last minute, per account and for the whole server, and refuses those
 * beyond the caps or the disk-space floor, before the body is read.
 */
export class UploadGate {
  private readonly recent = new Map<number, number[]>();
  /** Start time and declared size of every upload let in over the last minute. */
  private everyone: { at: number; bytes: number }[] = [];

  constructor(
    readonly limits: UploadLimits,
    private readonly dataDir: string,
  ) {}

  /** Route hook after `sessionFirst`: an upload is counted, or refused, before its body is read. */
  readonly hook: onRequestAsyncHookHandler = async (request) => {
    const bytes = declaredBytes(request);
    if ((await freeBytes(this.dataDir)) - bytes < this.limits.minFreeBytes) throw insufficientStorage();
    this.take(signedIn(request).user.id, bytes);
  };

  /** Counts one upload of `bytes` by `userId`, or throws 429 with the seconds until one may start. */
  take(userId: number, bytes = 0, now = Date.now()): void {
    const since = now - minute;
    const times = (this.recent.get(userId) ?? []).filter((t) => t > since);
    this.recent.set(userId, times);
    if (times.length >= this.limits.perAccount) throw tooMany('Too many uploads, try again shortly', times[0] as number, now);

    this.everyone = this.everyone.filter((upload) => upload.at > since);
    const first = this.everyone[0];
    const total = this.everyone.reduce((sum, upload) => sum + upload.bytes, bytes);
    if (first && (this.everyone.length >= this.limits.total || total > this.limits.totalBytes)) {
      throw tooMany('Too many uploads on this server, try again shortly', first.at, now);
    }
    times.push(now);
    this.everyone.push({ at: now, bytes });
    if (this.recent.size > 1000) this.forgetIdle(since);
  }

  private forgetIdle(since: number): void {
    for (const [user, times] of this.recent) {
      if ((times[times.length - 1] ?? 0) <= since) this.recent.delete(user);
    }
  }
}

/** The body's size as the headers announce it; a chunked body counts as the route's whole limit. */
function declaredBytes(request: FastifyRequest): number {
  const declared = Number(request.headers['content-length']);
  return Number.isSafeInteger(declared) && declared >= 0 ? declared : request.routeOptions.bodyLimit;
}
