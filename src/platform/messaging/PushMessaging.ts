import { token } from '@/core/token';
import type { PushMessage } from './PushMessage';

export interface PushMessaging {
  /** The device's registration token. Rejects when the platform has none to give. */
  getToken(): Promise<string>;
  /** The message whose notification started the app; answered once, then null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages whose notification brought the app back from the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
}

export const PushMessaging = token<PushMessaging>('PushMessaging');
