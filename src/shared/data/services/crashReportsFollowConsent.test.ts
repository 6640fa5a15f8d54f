import { ConsentState } from '@/shared/domain/entities/ConsentState';
import type { IConsentService } from '@/shared/domain/services/IConsentService';
import type { CrashReporter } from '@/platform/crashReports/CrashReporter';
import { crashReportsFollowConsent } from './crashReportsFollowConsent';

function fakeConsent(initial: ConsentState) {
  const listeners = new Set<(state: ConsentState) => void>();
  const consent = {
    state: initial,
    subscribe: (listener: (state: ConsentState) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    gather: async () => {},
    showPrivacyOptions: async () => {},
  };
  const answer = (state: ConsentState) => {
    consent.state = state;
    for (const listener of [...listeners]) listener(state);
  };
  return { consent: consent as unknown as IConsentService, answer };
}

function fakeReporter() {
  const calls: boolean[] = [];
  const reporter: CrashReporter = {
    start: () => {},
    setRoute: () => {},
    recordError: () => {},
    setCollectionEnabled: async (enabled) => {
      calls.push(enabled);
    },
  };
  return { reporter, calls };
}

describe('crash reports follow consent', () => {
  it('keeps collection off until measurement is allowed, then follows every change once', () => {
    const { consent, answer } = fakeConsent(ConsentState.unknown);
    const { reporter, calls } = fakeReporter();
    const stop = crashReportsFollowConsent(consent, reporter);
    expect(calls).toEqual([false]);
    answer(new ConsentState(true, false, true, true));
    answer(new ConsentState(true, true, true, true));
    answer(new ConsentState(true, true, false, true));
    expect(calls).toEqual([false, true, false]);
    stop();
    answer(new ConsentState(true, true, true, true));
    expect(calls).toEqual([false, true, false]);
  });
});
