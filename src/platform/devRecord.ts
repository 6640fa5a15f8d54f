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
}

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
  ads: { kind: DevAdKind; action: DevAdAction; at: number }[];
  notificationPermission: DevNotificationPermissionRecord;
  shares: DevShareRecord[];
  wakeLock: DevWakeLockRecord;
  timerAlerts: DevTimerAlertsRecord;
  /** The photo addresses fetched ahead into the image cache. */
  prefetchedImages: string[];
  crashReports: DevCrashReportsRecord;
  /** The options Firebase was initialised with, once it was. */
  firebaseOptions?: FirebaseOptions;
  /** Delivers a message as if it brought the app back from the background. */
  deliverPush(message: DevPushMessage): void;
}

declare global {
  var __DEV_PLATFORM__: DevPlatformRecord | undefined;
}

const pushListeners = new Set<(message: DevPushMessage) => void>();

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
      timerAlerts: { permissionRequests: 0, permissionAnswer: 'granted', scheduled: [], cancelled: [], rings: 0, clockRate: 1 },
      prefetchedImages: [],
      crashReports: { collectionEnabled: false, route: null, reports: [] },
      deliverPush: (message) => {
        for (const listener of [...pushListeners]) listener(message);
      },
    };
  }
  return globalThis.__DEV_PLATFORM__;
}

/** For the web push adapter: hear messages given to `deliverPush`. */
export function onDevPush(listener: (message: DevPushMessage) => void): () => void {
  devRecord();
  pushListeners.add(listener);
  return () => {
    pushListeners.delete(listener);
  };
}
