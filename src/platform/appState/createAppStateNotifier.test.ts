import type { AppStateStatus } from 'react-native';
import type { AppStateValue } from '@/core/events/AppState';
import { createAppStateNotifier, type AppStateSource } from './createAppStateNotifier';

function fakeSource(initial: AppStateStatus) {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const source: AppStateSource & { emit(state: AppStateStatus): void; listening(): number } = {
    currentState: initial,
    addEventListener: (_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    emit: (state) => listeners.forEach((listener) => listener(state)),
    listening: () => listeners.size,
  };
  return source;
}

describe('createAppStateNotifier', () => {
  it('forwards only changes between foreground and background, from start until stop', () => {
    const source = fakeSource('active');
    const notifier = createAppStateNotifier(source);
    const seen: AppStateValue[] = [];
    notifier.subscribe((value) => seen.push(value));

    source.emit('background');
    notifier.start();
    notifier.start();
    expect(source.listening()).toBe(1);
    for (const state of ['inactive', 'active', 'background', 'background', 'inactive', 'active'] as const) {
      source.emit(state);
    }
    notifier.stop();
    source.emit('background');

    expect(seen).toEqual(['background', 'foreground']);
    expect(source.listening()).toBe(0);
  });

  it("ignores the background and return caused by the app's own full-screen ad", () => {
    const source = fakeSource('active');
    let adOnScreen = false;
    const notifier = createAppStateNotifier(source, () => adOnScreen);
    const seen: AppStateValue[] = [];
    notifier.subscribe((value) => seen.push(value));
    notifier.start();

    adOnScreen = true;
    source.emit('background');
    source.emit('active');
    adOnScreen = false;
    source.emit('background');
    source.emit('active');

    expect(seen).toEqual(['background', 'foreground']);
  });
});
