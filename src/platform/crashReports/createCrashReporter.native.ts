import {
  getCrashlytics,
  recordError,
  setAttribute,
  setCrashlyticsCollectionEnabled,
  type Crashlytics,
} from '@react-native-firebase/crashlytics';
import { developerLog } from '@/core/developerLog';
import type { CrashReporter } from './CrashReporter';
import { reportableError } from './crashReport';

const TAG = 'crash reports';

type ErrorHandler = (error: unknown, isFatal?: boolean) => void;

/** React Native's handler of errors nothing caught (`ErrorUtils`). */
export interface GlobalErrorHandler {
  getGlobalHandler(): ErrorHandler;
  setGlobalHandler(handler: ErrorHandler): void;
}

/** Hermes' tracker of promises rejected with nobody to hear it. */
export interface RejectionTracker {
  enablePromiseRejectionTracker?(options: { allRejections: boolean; onUnhandled(id: number, reason: unknown): void }): void;
}

interface Globals {
  ErrorUtils?: GlobalErrorHandler;
  HermesInternal?: RejectionTracker | null;
}

function quietly(run: () => unknown): void {
  try {
    void Promise.resolve(run()).catch(() => developerLog('report not sent', TAG));
  } catch {
    // No Firebase app in this build: nothing can be sent.
    developerLog('report not sent', TAG);
  }
}

/**
 * Firebase Crashlytics. Its own handler of uncaught errors is kept for fatal ones (it reports the
 * JavaScript stack and ends the app), but it gets an error without its message; errors that are not
 * fatal are reported here. Development builds keep the real error for the red screen, and send
 * nothing (Crashlytics collects nothing in a debug build).
 */
export function createCrashReporter(
  globals: Globals = globalThis as Globals,
  development: boolean = __DEV__,
  crashlytics: () => Crashlytics = () => getCrashlytics(),
): CrashReporter {
  const record = (error: unknown) => {
    const reportable = reportableError(error);
    quietly(() => recordError(crashlytics(), reportable, reportable.name));
  };

  return {
    start: () => {
      const errors = globals.ErrorUtils;
      if (!errors) return;
      const platformHandler = errors.getGlobalHandler();
      // Crashlytics puts its handler over the platform's when it is first used.
      quietly(() => crashlytics());
      const crashlyticsHandler = errors.getGlobalHandler();
      errors.setGlobalHandler((error, isFatal) => {
        const passed = development ? error : reportableError(error);
        if (isFatal) {
          crashlyticsHandler(passed, true);
          return;
        }
        record(error);
        platformHandler(passed, false);
      });
      // Release builds have no tracker of their own; development builds show these on screen.
      if (!development) {
        globals.HermesInternal?.enablePromiseRejectionTracker?.({ allRejections: true, onUnhandled: (_id, reason) => record(reason) });
      }
    },
    setRoute: (route) => quietly(() => setAttribute(crashlytics(), 'route', route)),
    recordError: record,
    setCollectionEnabled: async (enabled) => {
      try {
        await setCrashlyticsCollectionEnabled(crashlytics(), enabled);
      } catch {
        developerLog('collection not changed', TAG);
      }
    },
  } satisfies CrashReporter;
}
