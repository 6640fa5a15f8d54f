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
  /** The last consent settings given, as Firebase names them; absent until the app gave some. */
  consent?: Record<string, boolean>;
  /** Whether collection is on; absent until the app said (on phones it starts off). */
  collectionEnabled?: boolean;
}

export type DevConsentForm = 'consent' | 'privacyOptions';

export interface DevConsentRecord {
  /** What the simulated consent SDK answers (EXPO_PUBLIC_DEV_CONSENT, or the page address's `dev_consent`). */
  mode: string;
  /** How many times the app asked for the consent information. */
  requests: number;
  /** Each form shown, in order. */
  forms: DevConsentForm[];
  /** The answer kept on this device, once there is one. */
  answer: 'granted' | 'refused' | null;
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

export interface DevTimerAlertsRecord {
  /** How many times the app asked for the permission to post. */
  permissionRequests: number;
  /** What the simulated user answers; a test may change it before the first timer starts. */
  permissionAnswer: 'granted' | 'denied';
  scheduled: { id: string; title: string; body: string; inMs: number }[];
  cancelled: string[];
  /** Timers that ended on screen. */
  rings: number;
  /** How much faster than real time the timers run (a build setting of the end-to-end export). */
  clockRate: number;
}

export interface DevWakeLockRecord {
  /** Whether the page holds the screen wake lock now. */
  held: boolean;
  /** Each grant, each release (by the app or by the browser) and each refusal, in order. */
  changes: ('taken' | 'released' | 'refused')[];
}

export interface DevCrashReport {
  name: string;
  frames: string;
  fatal: boolean;
  route: string | null;
  /** Whether collection was on, so that a phone would have sent it. */
  sent: boolean;
}

export interface DevCrashReportsRecord {
  collectionEnabled: boolean;
  /** The route now on screen, which reports carry. */
  route: string | null;
  reports: DevCrashReport[];
}

export interface DevPlatformRecord {
  analytics: DevAnalyticsRecord;
  reviews: number;
  openedUrls: string[];
  /** Loads also say whether personalised ads were allowed for that request. */
  ads: { kind: DevAdKind; action: DevAdAction; at: number; personalised?: boolean }[];
  consent: DevConsentRecord;
  notificationPermission: DevNotificationPermissionRecord;
  shares: DevShareRecord[];
  wakeLock: DevWakeLockRecord;
  timerAlerts: DevTimerAlertsRecord;
  /** The photo addresses fetched ahead into the image cache. */
  prefetchedImages: string[];
  crashReports: DevCrashReportsRecord;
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
      consent: { mode: 'not-required', requests: 0, forms: [], answer: null },
      notificationPermission: { requests: 0, answer: 'granted' },
      shares: [],
      wakeLock: { held: false, changes: [] },
      timerAlerts: { permissionRequests: 0, permissionAnswer: 'granted', scheduled: [], cancelled: [], rings: 0, clockRate: 1 },
      prefetchedImages: [],
      crashReports: { collectionEnabled: false, route: null, reports: [] },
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
