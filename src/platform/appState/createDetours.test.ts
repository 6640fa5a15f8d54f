import { Platform, type AppStateStatus } from 'react-native';
import type { AppStateValue } from '@/core/events/AppState';
import { createAppStateNotifier, type AppStateSource } from './createAppStateNotifier';
import { createDetours, DETOUR_GRACE_MS } from './createDetours';
import type { DetourKind } from './Detours';

// Runs as on iOS and as on Android: which detours send the app to the background differs.

function setUp() {
  let now = 0;
  const listeners = new Set<(state: AppStateStatus) => void>();
  const source: AppStateSource = {
    currentState: 'active',
    addEventListener: (_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
  const detours = createDetours(() => now);
  const notifier = createAppStateNotifier(source, () => detours.isUnderWay());
  const seen: AppStateValue[] = [];
  notifier.subscribe((value) => seen.push(value));
  notifier.start();
  const emit = (...states: AppStateStatus[]) => states.forEach((state) => listeners.forEach((listener) => listener(state)));
  return { detours, seen, emit, wait: (millis: number) => (now += millis) };
}

function opened(detours: ReturnType<typeof createDetours>, kind: DetourKind) {
  let close!: () => void;
  const done = detours.around(kind, () => new Promise<void>((resolve) => (close = resolve)));
  return { close: async () => (close(), await done) };
}

const KINDS: DetourKind[] = ['camera', 'photoLibrary', 'accountChooser', 'permission', 'inAppBrowser', 'otherApp', 'shareSheet', 'storeReview'];
// On Android each is an activity over the app's own; on iOS only another app takes its place.
const sendsAway = (kind: DetourKind) => Platform.OS === 'android' || kind === 'otherApp';

describe(`the app's own detours (${Platform.OS})`, () => {
  it.each(KINDS)('a background and return while the %s is open', async (kind) => {
    const { detours, seen, emit } = setUp();
    const detour = opened(detours, kind);
    emit('background', 'active');
    await detour.close();
    expect(seen).toEqual(sendsAway(kind) ? [] : ['background', 'foreground']);
  });

  it("a leaving reported just after the platform handed back is the detour's; after that, the user's own leaving counts", async () => {
    const { detours, seen, emit, wait } = setUp();
    // Android's browser answers as soon as it is open; the app leaves a moment later.
    await detours.around('otherApp', async () => true);
    wait(DETOUR_GRACE_MS - 100);
    emit('background');
    wait(60_000);
    emit('active');
    expect(seen).toEqual([]);

    emit('background', 'active');
    expect(seen).toEqual(['background', 'foreground']);
  });

  it('ends with a platform call that fails, and lasts while another detour is still open', async () => {
    const { detours, seen, emit, wait } = setUp();
    const failure = new Error('no activity');
    await expect(detours.around('otherApp', () => Promise.reject(failure))).rejects.toBe(failure);
    const browser = opened(detours, 'otherApp');
    const mail = opened(detours, 'otherApp');
    await mail.close();
    wait(DETOUR_GRACE_MS);
    emit('background', 'active');
    expect(seen).toEqual([]);

    await browser.close();
    wait(DETOUR_GRACE_MS);
    emit('background', 'active');
    expect(seen).toEqual(['background', 'foreground']);
  });
});
