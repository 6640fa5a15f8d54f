import { AppState, type AppStateStatus } from 'react-native';
import type { AppStateValue } from '@/core/events/AppState';
import type { AppStateNotifier } from './AppStateNotifier';

/** The part of React Native's AppState used here; on the web it follows the page's visibility. */
export interface AppStateSource {
  readonly currentState: AppStateStatus;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

function toValue(state: AppStateStatus): AppStateValue | null {
  if (state === 'active') return 'foreground';
  if (state === 'background') return 'background';
  // "inactive" (a call, the app switcher on iOS) and the rest are passing states.
  return null;
}

/**
 * One file serves both platforms: react-native-web's AppState maps page visibility.
 * `ignoring` tells when a change is only an ad's own screen covering the app, which the ads SDK's
 * process-wide notifier does not report.
 */
export function createAppStateNotifier(source: AppStateSource = AppState, ignoring: () => boolean = () => false): AppStateNotifier {
  const listeners = new Set<(value: AppStateValue) => void>();
  let subscription: { remove(): void } | null = null;
  let last: AppStateValue | null = null;

  return {
    start: () => {
      if (subscription) return;
      last = toValue(source.currentState);
      subscription = source.addEventListener('change', (state) => {
        const value = toValue(state);
        if (value === null || value === last || ignoring()) return;
        last = value;
        for (const listener of [...listeners]) listener(value);
      });
    },
    stop: () => {
      subscription?.remove();
      subscription = null;
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  } satisfies AppStateNotifier;
}
