// Build-time settings. Metro inlines `process.env.EXPO_PUBLIC_*` only when written out in full.
const env = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  rootListToken: process.env.EXPO_PUBLIC_ROOT_LIST_TOKEN,
  contactEmail: process.env.EXPO_PUBLIC_CONTACT_EMAIL,
  adUnitBanner: process.env.EXPO_PUBLIC_AD_UNIT_BANNER,
  adUnitInterstitial: process.env.EXPO_PUBLIC_AD_UNIT_INTERSTITIAL,
  adUnitAppOpen: process.env.EXPO_PUBLIC_AD_UNIT_APP_OPEN,
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  devAccounts: process.env.EXPO_PUBLIC_DEV_ACCOUNTS,
  devSignIn: process.env.EXPO_PUBLIC_DEV_SIGN_IN,
  devAds: process.env.EXPO_PUBLIC_DEV_ADS,
  devConsent: process.env.EXPO_PUBLIC_DEV_CONSENT,
  requestTimeoutMs: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  timerClockRate: process.env.EXPO_PUBLIC_TIMER_CLOCK_RATE,
  verboseLogs: process.env.EXPO_PUBLIC_VERBOSE_LOGS,
  firebaseApiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  firebaseAppId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  firebaseMessagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  firebaseProjectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  firebaseDatabaseUrl: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
  firebaseStorageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
};

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function positiveInteger(value: string | undefined, fallback: number): number {
  const number = value === undefined ? Number.NaN : Number(value.trim());
  return Number.isSafeInteger(number) && number > 0 ? number : fallback;
}

export type DevAdsMode = 'fill' | 'fail';

/**
 * What the web build's simulated consent SDK answers: no consent needed; needed and asked with its form;
 * needed and already given or refused on this device; a request that fails, or never answers.
 */
export const devConsentModes = ['not-required', 'required', 'granted', 'refused', 'fail', 'hang'] as const;
export type DevConsentMode = (typeof devConsentModes)[number];

export function devConsentMode(value: string | null | undefined): DevConsentMode | null {
  return devConsentModes.find((mode) => mode === value?.trim()) ?? null;
}

export interface AppConfig {
  /** The content server, without a trailing slash. */
  readonly apiBaseUrl: string;
  /** 32 lowercase hexadecimal characters. */
  readonly rootListToken: string;
  readonly contactEmail: string;
  readonly adUnits: { readonly banner: string; readonly interstitial: string; readonly appOpen: string };
  /** The OAuth web client id Google Sign-In needs on Android to hand out an id token. */
  readonly googleWebClientId: string | undefined;
  readonly devAccounts: readonly string[];
  /** A development build on a phone signs in with `devAccounts` in the in-app chooser, as the web build does. */
  readonly devSignIn: boolean;
  readonly devAds: DevAdsMode;
  readonly devConsent: DevConsentMode;
  /** The time limit of a request to the content server (30 s by default); uploads get four times as long. */
  readonly requestTimeoutMs: number;
  /** How many times faster than real time kitchen timers run: 1, except in the end-to-end export. */
  readonly timerClockRate: number;
  /** A development build's console shows routine lines (events, state changes, ads) too, not only problems. */
  readonly verboseLogs: boolean;
  readonly firebase: {
    readonly apiKey: string;
    readonly appId: string;
    readonly messagingSenderId: string;
    readonly projectId: string;
    readonly databaseURL: string;
    readonly storageBucket: string;
  };
}

// Local defaults: the dev content server, and the ad SDK's public test units.
export const config: AppConfig = Object.freeze({
  apiBaseUrl: setting(env.apiBaseUrl, 'http://localhost:8787').replace(/\/+$/, ''),
  rootListToken: setting(env.rootListToken, 'd1e7a0b5c3f94e2a8b6d0c4f7e1a9b35'),
  contactEmail: setting(env.contactEmail, 'contato@exemplo.com'),
  adUnits: Object.freeze({
    banner: setting(env.adUnitBanner, 'ca-app-pub-3940256099942544/9214589741'),
    interstitial: setting(env.adUnitInterstitial, 'ca-app-pub-3940256099942544/1033173712'),
    appOpen: setting(env.adUnitAppOpen, 'ca-app-pub-3940256099942544/9257395921'),
  }),
  googleWebClientId: env.googleWebClientId?.trim() || undefined,
  devAccounts: Object.freeze(
    setting(env.devAccounts, 'ana@exemplo.com,bruno@exemplo.com')
      .split(',')
      .map((email) => email.trim())
      .filter((email) => email !== ''),
  ),
  devSignIn: env.devSignIn?.trim() === '1',
  devAds: env.devAds === 'fail' ? 'fail' : 'fill',
  devConsent: devConsentMode(env.devConsent) ?? 'not-required',
  requestTimeoutMs: positiveInteger(env.requestTimeoutMs, 30_000),
  timerClockRate: positiveInteger(env.timerClockRate, 1),
  verboseLogs: env.verboseLogs?.trim() === '1',
  firebase: Object.freeze({
    apiKey: setting(env.firebaseApiKey, 'dev-api-key'),
    appId: setting(env.firebaseAppId, '1:000000000000:android:0000000000000000'),
    messagingSenderId: setting(env.firebaseMessagingSenderId, '000000000000'),
    projectId: setting(env.firebaseProjectId, 'dietora-dev'),
    databaseURL: setting(env.firebaseDatabaseUrl, 'https://dietora-dev.firebaseio.com'),
    storageBucket: setting(env.firebaseStorageBucket, 'dietora-dev.appspot.com'),
  }),
});
