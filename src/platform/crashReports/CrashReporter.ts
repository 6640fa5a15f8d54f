import { token } from '@/core/token';

/**
 * Crash reports. A report carries the error's type, its stack and the route on screen, never the
 * error's message: a message can quote what was on screen or sent (a name, an e-mail, a caption,
 * a token). Nothing here ever throws; a report that cannot be sent is dropped.
 */
export interface CrashReporter {
  /** Starts reporting the errors nothing else caught. Once, at start-up. */
  start(): void;
  /** The route now on screen; later reports, and a crash of the app, carry it. */
  setRoute(route: string): void;
  /** Reports an error the app caught and recovered from (the root error boundary). */
  recordError(error: unknown): void;
  /** Whether reports leave the device; off until this says otherwise (see the README). */
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

export const CrashReporter = token<CrashReporter>('CrashReporter');
