import { devRecord } from '../devRecord';
import type { CrashReporter } from './CrashReporter';
import { crashReportOf } from './crashReport';

/**
 * The browser records what a phone would report under `crashReports` of the dev record: every
 * report, whether collection was on when it was made, and the route it carries.
 */
export function createCrashReporter(target: Pick<Window, 'addEventListener'> | undefined = globalThis.window): CrashReporter {
  const record = (error: unknown, fatal: boolean) => {
    const crashReports = devRecord().crashReports;
    crashReports.reports.push({ ...crashReportOf(error), fatal, route: crashReports.route, sent: crashReports.collectionEnabled });
  };
  let started = false;

  return {
    start: () => {
      if (started || !target) return;
      started = true;
      target.addEventListener('error', (event) => record((event as ErrorEvent).error, true));
      target.addEventListener('unhandledrejection', (event) => record((event as PromiseRejectionEvent).reason, false));
    },
    setRoute: (route) => {
      devRecord().crashReports.route = route;
    },
    recordError: (error) => record(error, false),
    setCollectionEnabled: async (enabled) => {
      devRecord().crashReports.collectionEnabled = enabled;
    },
  } satisfies CrashReporter;
}
