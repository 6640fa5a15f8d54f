import { token } from '@/core/token';
import type { PushMessage } from './PushMessage';

/** The user's answer to the notification permission; undetermined when none was given. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

export interface PushMessaging {
  /** The device's registration token. Rejects when the platform has none to give. */
  getToken(): Promise<string>;
  /** The message whose notification started the app; answered once, then null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages whose notification brought the app back from the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** Messages that arrive while the app is in the foreground, where the platform shows no notification. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Each registration token the platform issues in place of the one before. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /**
   * Asks the user to let the app show notifications (the platform may answer without asking,
   * when the user already chose or the system needs no permission).
   */
  requestNotificationPermission(): Promise<NotificationPermission>;
}

export const PushMessaging = token<PushMessaging>('PushMessaging');
