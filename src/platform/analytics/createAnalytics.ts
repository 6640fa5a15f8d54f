import { devRecord } from '../devRecord';
import type { Analytics } from './Analytics';

export function createAnalytics(): Analytics {
  return {
    logEvent: async (name, params) => {
      devRecord().analytics.events.push(params === undefined ? { name } : { name, params });
    },
    setUserProperty: async (name, value) => {
      devRecord().analytics.userProperties[name] = value;
    },
    setUserId: async (id) => {
      devRecord().analytics.userId = id;
    },
    logScreenView: async (screenName) => {
      devRecord().analytics.screenViews.push(screenName);
    },
    setConsent: async (consent) => {
      devRecord().analytics.consent = {
        analytics_storage: consent.analyticsStorage,
        ad_storage: consent.adStorage,
        ad_user_data: consent.adUserData,
        ad_personalization: consent.adPersonalization,
      };
    },
    setCollectionEnabled: async (enabled) => {
      devRecord().analytics.collectionEnabled = enabled;
    },
  } satisfies Analytics;
}
