import type { PushMessage } from '@/platform/messaging/PushMessage';
import type { NotificationPermission, PushMessaging } from '@/platform/messaging/PushMessaging';

/** The push port in memory: the test taps notifications, delivers messages and renews the token. */
export class FakePushMessaging implements PushMessaging {
  readonly opened = new Set<(message: PushMessage) => void>();
  readonly foreground = new Set<(message: PushMessage) => void>();
  readonly tokenListeners = new Set<(token: string) => void>();
  initial: PushMessage | null = null;
  permission: NotificationPermission = 'granted';

  constructor(public getToken: () => Promise<string> = async () => 'push-token') {}

  getInitialMessage = async (): Promise<PushMessage | null> => {
    const message = this.initial;
    this.initial = null;
    return message;
  };

  onMessageOpenedApp = (listener: (message: PushMessage) => void) => FakePushMessaging.add(this.opened, listener);

  onMessage = (listener: (message: PushMessage) => void) => FakePushMessaging.add(this.foreground, listener);

  onTokenRefresh = (listener: (token: string) => void) => FakePushMessaging.add(this.tokenListeners, listener);

  requestNotificationPermission = async (): Promise<NotificationPermission> => this.permission;

  /** A notification tapped while the app was in the background. */
  tap(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  /** A message that arrives while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  renew(token: string): void {
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  private static add<T>(listeners: Set<T>, listener: T): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }
}
