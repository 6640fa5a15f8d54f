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
  let pending: Promise<'taken' | 'let go' | 'refused'> | null = null;

  const record = (change: 'taken' | 'released' | 'refused') => {
    const state = devRecord().wakeLock;
    state.held = sentinel !== null;
    state.changes.push(change);
  };

  const request = async (lock: ScreenWakeLock): Promise<'taken' | 'let go' | 'refused'> => {
    try {
      const granted = await lock.request('screen');
      if (!wanted) {
        await granted.release().catch(() => undefined);
        return 'let go';
      }
      sentinel = granted;
      granted.addEventListener('release', () => {
        if (sentinel !== granted) return;
        sentinel = null;
        record('released');
      });
      record('taken');
      return 'taken';
    } catch {
      record('refused');
      return 'refused';
    } finally {
      pending = null;
    }
  };

  return {
    take: async () => {
      wanted = true;
      if (!wakeLock) return;
      // A grant that came while the lock was not wanted was let go: if it is wanted again by then, ask anew.
      while (wanted && !sentinel) {
        pending ??= request(wakeLock);
        if ((await pending) === 'refused') return;
      }
    },
    release: async () => {
      wanted = false;
      if (pending) await pending;
      // Taken again while the browser was answering.
      if (wanted) return;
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
