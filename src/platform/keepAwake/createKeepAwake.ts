import { devRecord } from '../devRecord';
import type { KeepAwake } from './KeepAwake';

/** The parts of the Screen Wake Lock API used here. */
export interface ScreenWakeLockSentinel {
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
}

export interface ScreenWakeLock {
  request(type: 'screen'): Promise<ScreenWakeLockSentinel>;
}

function browserWakeLock(): ScreenWakeLock | null {
  return typeof navigator !== 'undefined' && 'wakeLock' in navigator ? navigator.wakeLock : null;
}

/**
 * The Screen Wake Lock API. The browser drops the lock by itself when the page is hidden; the app
 * takes it again on return. What happens is recorded under `wakeLock` of the dev record.
 */
export function createKeepAwake(wakeLock: ScreenWakeLock | null = browserWakeLock()): KeepAwake {
  let wanted = false;
  let sentinel: ScreenWakeLockSentinel | null = null;
  let pending: Promise<void> | null = null;

  const record = (change: 'taken' | 'released' | 'refused') => {
    const state = devRecord().wakeLock;
    state.held = sentinel !== null;
    state.changes.push(change);
  };

  const request = async (lock: ScreenWakeLock) => {
    try {
      const granted = await lock.request('screen');
      if (!wanted) {
        await granted.release();
        return;
      }
      sentinel = granted;
      granted.addEventListener('release', () => {
        if (sentinel !== granted) return;
        sentinel = null;
        record('released');
      });
      record('taken');
    } catch {
      record('refused');
    } finally {
      pending = null;
    }
  };

  return {
    take: async () => {
      wanted = true;
      if (sentinel || !wakeLock) return;
      pending ??= request(wakeLock);
      await pending;
    },
    release: async () => {
      wanted = false;
      if (pending) await pending;
      const held = sentinel;
      if (!held) return;
      sentinel = null;
      record('released');
      try {
        await held.release();
      } catch {
        // Already gone.
      }
    },
  } satisfies KeepAwake;
}
