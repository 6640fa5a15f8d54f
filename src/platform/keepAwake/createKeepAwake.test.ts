import { devRecord } from '../devRecord';
import type { ScreenWakeLock } from './createKeepAwake';

// Jest resolves './createKeepAwake' to the phone file; the web adapter is loaded by its file name.
const { createKeepAwake } = jest.requireActual<typeof import('./createKeepAwake')>('./createKeepAwake.ts');

class FakeSentinel {
  released = false;
  private readonly listeners: (() => void)[] = [];
  /** When set, a release by the app waits for it. */
  constructor(private readonly releasing: Promise<void> = Promise.resolve()) {}
  addEventListener(_type: 'release', listener: () => void): void {
    this.listeners.push(listener);
  }
  async release(): Promise<void> {
    await this.releasing;
    this.released = true;
  }
  /** The browser drops the lock by itself (the page was hidden). */
  dropByBrowser(): void {
    this.released = true;
    for (const listener of this.listeners) listener();
  }
}

class FakeWakeLock implements ScreenWakeLock {
  readonly granted: FakeSentinel[] = [];
  refuse = false;
  private pending: (() => void)[] = [];
  /** When set, requests wait for `grant()`. */
  hold = false;
  /** When set, the app's releases wait for `finishReleases()`. */
  slowRelease = false;
  private releases: (() => void)[] = [];

  request(): Promise<FakeSentinel> {
    return new Promise((resolve, reject) => {
      const answer = () => {
        if (this.refuse) {
          reject(new DOMException('not allowed', 'NotAllowedError'));
          return;
        }
        const sentinel = new FakeSentinel(this.slowRelease ? new Promise((done) => this.releases.push(done)) : undefined);
        this.granted.push(sentinel);
        resolve(sentinel);
      };
      if (this.hold) this.pending.push(answer);
      else answer();
    });
  }

  grant(): void {
    for (const answer of this.pending.splice(0)) answer();
  }

  finishReleases(): void {
    this.slowRelease = false;
    for (const done of this.releases.splice(0)) done();
  }
}

const record = () => devRecord().wakeLock;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('web keep-awake (Screen Wake Lock)', () => {
  beforeEach(() => {
    record().held = false;
    record().changes.length = 0;
  });

  it('takes the screen lock once, and releases it', async () => {
    const lock = new FakeWakeLock();
    const keepAwake = createKeepAwake(lock);
    await keepAwake.take();
    await keepAwake.take();
    expect(lock.granted).toHaveLength(1);
    expect(record()).toEqual({ held: true, changes: ['taken'] });
    await keepAwake.release();
    expect(lock.granted[0].released).toBe(true);
    expect(record()).toEqual({ held: false, changes: ['taken', 'released'] });
  });

  it('lets go of a lock granted after it was no longer wanted', async () => {
    const lock = new FakeWakeLock();
    lock.hold = true;
    const keepAwake = createKeepAwake(lock);
    const taking = keepAwake.take();
    const releasing = keepAwake.release();
    lock.grant();
    await Promise.all([taking, releasing]);
    expect(lock.granted[0].released).toBe(true);
    expect(record()).toEqual({ held: false, changes: [] });
  });

  it.each<[string, (lock: FakeWakeLock, keepAwake: ReturnType<typeof createKeepAwake>) => Promise<unknown>]>([
    [
      'take, release and take again before the browser answers',
      async (lock, keepAwake) => {
        const calls = [keepAwake.take(), keepAwake.release(), keepAwake.take()];
        lock.grant();
        await Promise.all(calls);
      },
    ],
    [
      'take again while the lock granted after a release is being let go',
      async (lock, keepAwake) => {
        lock.slowRelease = true;
        const calls = [keepAwake.take(), keepAwake.release()];
        lock.grant();
        await settle();
        calls.push(keepAwake.take());
        lock.finishReleases();
        await settle();
        lock.grant();
        await Promise.all(calls);
      },
    ],
  ])('ends holding the lock after %s', async (_case, run) => {
    const lock = new FakeWakeLock();
    lock.hold = true;
    const keepAwake = createKeepAwake(lock);
    await run(lock, keepAwake);
    const live = lock.granted.filter((sentinel) => !sentinel.released);
    expect(live).toHaveLength(1);
    expect(record()).toEqual({ held: true, changes: ['taken'] });
    await keepAwake.release();
    expect(lock.granted.every((sentinel) => sentinel.released)).toBe(true);
  });

  it('records the browser dropping the lock, and takes a new one when asked again', async () => {
    const lock = new FakeWakeLock();
    const keepAwake = createKeepAwake(lock);
    await keepAwake.take();
    lock.granted[0].dropByBrowser();
    expect(record()).toEqual({ held: false, changes: ['taken', 'released'] });
    await keepAwake.take();
    expect(lock.granted).toHaveLength(2);
    expect(record()).toEqual({ held: true, changes: ['taken', 'released', 'taken'] });
    // The old lock's late event changes nothing.
    lock.granted[0].dropByBrowser();
    expect(record().held).toBe(true);
  });

  it('records a refusal and holds nothing', async () => {
    const lock = new FakeWakeLock();
    lock.refuse = true;
    const keepAwake = createKeepAwake(lock);
    await keepAwake.take();
    await keepAwake.release();
    await settle();
    expect(record()).toEqual({ held: false, changes: ['refused'] });
  });

  it('does nothing where the browser has no Wake Lock API', async () => {
    const keepAwake = createKeepAwake(null);
    await keepAwake.take();
    await keepAwake.release();
    expect(record()).toEqual({ held: false, changes: [] });
  });
});
