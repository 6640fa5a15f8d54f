import type { PushMessaging } from '@/platform/messaging/PushMessaging';
import type { IPushTokenService } from '@/shared/domain/services/IPushTokenService';

export const PUSH_TOKEN_WAIT_MS = 5000;

export class PushTokenService implements IPushTokenService {
  private kept: string | null = null;
  private asking: Promise<string> | null = null;
  /** Settles when the one wait of the process is over: the first ask's first 5 s. */
  private waitEnd: Promise<never> | null = null;
  private waitOver = false;
  private waitTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the tokens the platform renewed, so an ask that started before one cannot put the old token back. */
  private renewals = 0;

  constructor(
    private readonly messaging: PushMessaging,
    private readonly waitMs: number = PUSH_TOKEN_WAIT_MS,
  ) {
    // Lives as long as the service, which is the process's.
    messaging.onTokenRefresh((token) => this.renewed(token));
  }

  /**
   * Asks the platform once and keeps the answer; a token the platform renews replaces it from the
   * next request on. A failed or empty answer is not kept, so a later request asks again. Requests
   * wait for the token only during the first ask's first 5 s; after that they have it at once or go
   * without it, and an answer that comes late is kept for the requests after it.
   */
  token(): Promise<string> {
    if (this.kept !== null) return Promise.resolve(this.kept);
    this.asking ??= this.ask();
    if (this.waitOver) return Promise.reject(new Error('No push token yet'));
    this.waitEnd ??= new Promise<never>((_resolve, reject) => {
      this.waitTimer = setTimeout(() => {
        this.waitOver = true;
        reject(new Error(`No push token within ${this.waitMs} ms`));
      }, this.waitMs);
    });
    return Promise.race([this.asking, this.waitEnd]);
  }

  private renewed(token: string): void {
    if (typeof token !== 'string' || token === '') return;
    this.renewals += 1;
    this.kept = token;
    clearTimeout(this.waitTimer);
  }

  private ask(): Promise<string> {
    const renewalsBefore = this.renewals;
    const attempt = (async () => {
      const token = await this.messaging.getToken();
      if (typeof token !== 'string' || token === '') throw new Error('The platform gave no push token');
      if (this.renewals !== renewalsBefore && this.kept !== null) return this.kept;
      this.kept = token;
      clearTimeout(this.waitTimer);
      return token;
    })();
    const settle = () => {
      if (this.asking === attempt) this.asking = null;
    };
    attempt.then(settle, settle);
    return attempt;
  }
}
