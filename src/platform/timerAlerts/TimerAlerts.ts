import { token } from '@/core/token';

/** The notification that says a timer ended, posted by the system even with the app closed. */
export interface TimerAlert {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  /** From now, in milliseconds of the device's clock. */
  readonly inMs: number;
}

export type TimerAlertPermission = 'granted' | 'denied';

/** Local notifications for kitchen timers, on their own channel, and the ring of one that ends on screen. */
export interface TimerAlerts {
  /** Asks once for the permission to post; later calls answer without a dialog. Never rejects. */
  requestPermission(): Promise<TimerAlertPermission>;
  /** Never rejects: a notification that cannot be scheduled is just not posted. */
  schedule(alert: TimerAlert): Promise<void>;
  cancel(id: string): Promise<void>;
  /** Rings and vibrates now, for a timer that ends while the app is on screen. */
  ring(): void;
}

export const TimerAlerts = token<TimerAlerts>('TimerAlerts');

/** The Android channel timers post on, which the user can tune in the system settings. */
export const TIMER_CHANNEL = { id: 'timers', name: 'Timers' } as const;
