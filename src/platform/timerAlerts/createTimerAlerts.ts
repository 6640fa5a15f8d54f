import { devRecord } from '../devRecord';
import type { TimerAlerts } from './TimerAlerts';

/**
 * The browser posts nothing: what a phone would be asked is recorded under `timerAlerts` of the
 * dev record, where a test can also set the answer to the permission. A ring vibrates where the
 * browser can.
 */
export function createTimerAlerts(clockRate = 1): TimerAlerts {
  const record = () => devRecord().timerAlerts;
  record().clockRate = clockRate;
  return {
    requestPermission: async () => {
      record().permissionRequests += 1;
      return record().permissionAnswer;
    },
    schedule: async ({ id, title, body, inMs }) => {
      record().scheduled.push({ id, title, body, inMs });
    },
    cancel: async (id) => {
      record().cancelled.push(id);
    },
    ring: () => {
      record().rings += 1;
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate([500, 250, 500]);
    },
  } satisfies TimerAlerts;
}
