import type { FirebaseOptions } from '../firebaseOptions';

/**
 * What the simulated platform services of the web build were asked, kept on
 * `globalThis.__DEV_PLATFORM__` for end-to-end tests and demos.
 */
export interface DevAnalyticsRecord {
  events: { name: string; params?: Record<string, unknown> }[];
  userId: string | null;
  userProperties: Record<string, string | null>;
  screenViews: string[];
}

export type DevAdKind = 'appOpen' | 'interstitial' | 'banner';
export type DevAdAction = 'load' | 'loaded' | 'loadFailed' | 'show' | 'dismiss' | 'release';

/** How the web share adapter delivered a text: the Web Share API, the clipboard, or not at all. */
export type DevShareVia = 'webShare' | 'clipboard' | 'none';

export interface DevShareRecord {
  title: string;
  text: string;
  via: DevShareVia;
}

export interface DevPushMessage {
  messageId?: string;
  data?: Record<string, string>;
  /** The notification's text, which the app shows when the message arrives in the foreground. */
  notification?: { title?: string; body?: string };
}

/** How a delivered message reaches the app. */
export type DevPushDelivery = 'background' | 'foreground';

export interface DevNotificationPermissionRecord {
  /** How many times the app asked for the permission. */
  requests: number;
  /** What the simulated user answers; a test may change it before the app asks. */
  answer: 'granted' | 'denied';
}

export interface DevWakeLockRecord {
  /** Whether the page holds the screen wake lock now. */
  held: boolean;
  /** Each grant, each release (by the app or by the browser) and each refusal, in order. */
  changes: ('taken' | 'released' | 'refused')[];
}

export interface DevPlatformRecord {
  analytics: DevAnalyticsRecord;
  reviews: number;
  openedUrls: string[];
  ads: { kind: DevAdKind; action: DevAdAction; at: number }[];
  notificationPermission: DevNotificationPermissionRecord;
  shares: DevShareRecord[];
  wakeLock: DevWakeLockRecord;
  /** The photo addresses fetched ahead into the image cache. */
  prefetchedImages: string[];
  /** The options Firebase was initialised with, once it was. */
  firebaseOptions?: FirebaseOptions;
  /** Delivers a message as if its notification was tapped and brought the app back from the background. */
  deliverPush(message: DevPushMessage): void;
  /** Delivers a message as if it arrived while the app is in the foreground (no notification is shown). */
  deliverForegroundPush(message: DevPushMessage): void;
  /** The push token the platform gives now. */
  pushToken: string;
  /** Issues `token` in place of the push token, as the platform does when it renews one. */
  renewPushToken(token: string): void;
}

declare global {
  var __DEV_PLATFORM__: DevPlatformRecord | undefined;
}

export const DEV_PUSH_TOKEN = 'web-dev-push-token';

const pushListeners = new Set<(message: DevPushMessage, delivery: DevPushDelivery) => void>();
const tokenListeners = new Set<(token: string) => void>();

export function devRecord(): DevPlatformRecord {
  if (!globalThis.__DEV_PLATFORM__) {
    globalThis.__DEV_PLATFORM__ = {
      analytics: { events: [], userId: null, userProperties: {}, screenViews: [] },
      reviews: 0,
      openedUrls: [],
      ads: [],
      notificationPermission: { requests: 0, answer: 'granted' },
      shares: [],
      wakeLock: { held: false, changes: [] },
      prefetchedImages: [],
      deliverPush: (message) => {
        for (const listener of [...pushListeners]) listener(message, 'background');
      },
      deliverForegroundPush: (message) => {
        for (const listener of [...pushListeners]) listener(message, 'foreground');
      },
      pushToken: DEV_PUSH_TOKEN,
      renewPushToken: (token) => {
        const record = devRecord();
        record.pushToken = token;
        for (const listener of [...tokenListeners]) listener(token);
      },
    };
  }
  return globalThis.__DEV_PLATFORM__;
}

/** For the web push adapter: hear messages given to `deliverPush` and `deliverForegroundPush`. */
export function onDevPush(listener: (message: DevPushMessage, delivery: DevPushDelivery) => void): () => void {
  devRecord();
  pushListeners.add(listener);
  return () => {
    pushListeners.delete(listener);
  };
}

/** For the web push adapter: hear the tokens given to `renewPushToken`. */
export function onDevPushToken(listener: (token: string) => void): () => void {
  devRecord();
  tokenListeners.add(listener);
  return () => {
    tokenListeners.delete(listener);
  };
}
