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
  } satisfies Analytics;
}
