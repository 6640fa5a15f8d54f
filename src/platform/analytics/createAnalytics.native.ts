import {
  getAnalytics,
  logScreenView,
  setUserId,
  setUserProperty,
  type Analytics as FirebaseAnalytics,
} from '@react-native-firebase/analytics';
import type { Analytics } from './Analytics';

// Each call resolves the instance, so a missing Firebase app fails that call, not start-up.
async function call(run: (analytics: FirebaseAnalytics) => Promise<void>): Promise<void> {
  await run(getAnalytics());
}

export function createAnalytics(): Analytics {
  return {
    // The modular logEvent drops the platform's promise; the instance method hands it back.
    logEvent: (name, params) => call((analytics) => analytics.logEvent(name, params)),
    setUserProperty: (name, value) => call((analytics) => setUserProperty(analytics, name, value)),
    setUserId: (id) => call((analytics) => setUserId(analytics, id)),
    logScreenView: (screenName) =>
      call((analytics) => logScreenView(analytics, { screen_name: screenName, screen_class: screenName })),
  } satisfies Analytics;
}
