import {
  getAnalytics,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setConsent,
  setUserId,
  setUserProperty,
  type Analytics as FirebaseAnalytics,
} from '@react-native-firebase/analytics';
import type { Analytics, AnalyticsConsent } from './Analytics';

function consentSettings(consent: AnalyticsConsent) {
  return {
    analytics_storage: consent.analyticsStorage,
    ad_storage: consent.adStorage,
    ad_user_data: consent.adUserData,
    ad_personalization: consent.adPersonalization,
  };
}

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
    setConsent: (consent) => call((analytics) => setConsent(analytics, consentSettings(consent))),
    setCollectionEnabled: (enabled) => call((analytics) => setAnalyticsCollectionEnabled(analytics, enabled)),
  } satisfies Analytics;
}
