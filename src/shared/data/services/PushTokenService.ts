import type { PushMessaging } from '@/platform/messaging/PushMessaging';
import type { IPushTokenService } from '@/shared/domain/services/IPushTokenService';

export const PUSH_TOKEN_TIMEOUT_MS = 5000;

export class PushTokenService implements IPushTokenService {
  private kept: string | null = null;
  private asking: Promise<string> | null = null;

  constructor(
    private readonly messaging: PushMessaging,
    private readonly timeoutMs: number = PUSH_TOKEN_TIMEOUT_MS,
  ) {}

  /**
   * Asks the platform once and keeps the answer for the life of the process. A failed or empty
   * answer is not kept, so a later request asks again; a request never waits longer than the
   * timeout, after which it goes out without the token.
   */
  token(): Promise<string> {
    if (this.kept !== null) return Promise.resolve(this.kept);
    // Requests that come while the platform is still answering wait for that same answer.
    this.asking ??= this.ask();
    return withTimeout(this.asking, this.timeoutMs);
  }

  private ask(): Promise<string> {
    const attempt = (async () => {
      const token = await this.messaging.getToken();
      if (typeof token !== 'string' || token === '') throw new Error('The platform gave no push token');
      this.kept = token;
      return token;
    })();
    const settle = () => {
      if (this.asking === attempt) this.asking = null;
    };
    attempt.then(settle, settle);
    return attempt;
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No push token within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
