import { token } from '@/core/token';

/** The time the timers count in; the end-to-end build runs it faster than the wall clock. */
export interface TimerClock {
  now(): number;
  /** Runs `task` once `ms` of this clock have passed; the answer cancels it. */
  after(ms: number, task: () => void): () => void;
  /** `ms` of this clock in milliseconds of the device's own. */
  deviceMs(ms: number): number;
}

export const TimerClock = token<TimerClock>('TimerClock');
