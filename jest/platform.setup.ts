// Global Jest mocks for the platform area.
// The Firebase packages throw at import without their native module; these stand-ins let
// anything that imports a phone adapter load. Tests fake the ports themselves.
jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => []),
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
  initializeApp: jest.fn(async () => ({ name: '[DEFAULT]' })),
}));

jest.mock('@react-native-firebase/analytics', () => {
  const instance = { logEvent: jest.fn(async () => undefined) };
  return {
    getAnalytics: jest.fn(() => instance),
    logEvent: jest.fn(),
    setUserId: jest.fn(async () => undefined),
    setUserProperty: jest.fn(async () => undefined),
    logScreenView: jest.fn(async () => undefined),
    setConsent: jest.fn(async () => undefined),
    setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
  };
});

jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  requestPermission: jest.fn(async () => 1),
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'jest-push-token'),
  getInitialNotification: jest.fn(async () => null),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  onMessage: jest.fn(() => () => undefined),
  onTokenRefresh: jest.fn(() => () => undefined),
}));

jest.mock('@react-native-firebase/crashlytics', () => {
  const instance = {};
  return {
    getCrashlytics: jest.fn(() => instance),
    recordError: jest.fn(),
    setAttribute: jest.fn(async () => null),
    setCrashlyticsCollectionEnabled: jest.fn(async () => null),
  };
});

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
  hideAsync: jest.fn(async () => undefined),
  setOptions: jest.fn(),
}));
