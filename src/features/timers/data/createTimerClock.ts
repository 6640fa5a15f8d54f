import type { TimerClock } from '../domain/TimerClock';

/** The device's clock, or one `rate` times faster (from the moment it was made) for end-to-end runs. */
export function createTimerClock(rate = 1): TimerClock {
  const origin = Date.now();
  const now = () => (rate === 1 ? Date.now() : origin + (Date.now() - origin) * rate);
  return {
    now,
    after: (ms, task) => {
      const handle = setTimeout(task, ms / rate);
      return () => clearTimeout(handle);
    },
    deviceMs: (ms) => ms / rate,
  };
}
