import type { onRequestAsyncHookHandler } from 'fastify';
import { signedIn } from './auth.js';
import { HttpError } from './errors.js';

const minute = 60_000;

/** Counts each account's photo uploads over the last minute and refuses those beyond the cap. */
export class UploadGate {
  private readonly recent = new Map<number, number[]>();

  constructor(readonly perMinute: number) {}

  /** Route hook after `sessionFirst`: an upload is counted, or refused, before its body is read. */
  readonly hook: onRequestAsyncHookHandler = async (request) => {
    this.take(signedIn(request).user.id);
  };

  /** Counts one upload by `userId`, or throws 429 with the seconds until the next one may start. */
  take(userId: number, now = Date.now()): void {
    const since = now - minute;
    const times = (this.recent.get(userId) ?? []).filter((t) => t > since);
    if (times.length >= this.perMinute) {
      this.recent.set(userId, times);
      const wait = Math.max(1, Math.ceil(((times[0] as number) + minute - now) / 1000));
      throw new HttpError(429, 'too_many_requests', 'Too many uploads, try again shortly', { 'retry-after': String(wait) });
    }
    times.push(now);
    this.recent.set(userId, times);
    if (this.recent.size > 1000) this.forgetIdle(since);
  }

  private forgetIdle(since: number): void {
    for (const [user, times] of this.recent) {
      if ((times[times.length - 1] ?? 0) <= since) this.recent.delete(user);
    }
  }
}
