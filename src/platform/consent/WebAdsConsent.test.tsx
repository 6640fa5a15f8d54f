import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { DevConsentMode } from '@/config';
import { devRecord } from '../devRecord';
import type { AdsConsent, ConsentAnswer } from './AdsConsent';
import { createWebAdsConsent as createAdsConsent } from './WebAdsConsent';

const granted: ConsentAnswer = { personalisedAds: true, analytics: true, privacyOptionsRequired: true };
const refused: ConsentAnswer = { personalisedAds: false, analytics: false, privacyOptionsRequired: true };

/** One start of the web build with the simulated SDK in `mode`, its forms drawn. */
function start(mode: DevConsentMode): AdsConsent {
  const consent = createAdsConsent(mode);
  render(<consent.Host />);
  return consent;
}

async function settle<T>(promise: Promise<T>): Promise<T> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  return promise;
}

/** The browser's storage, which Jest's environment has not. */
function memoryStorage(): Pick<Storage, 'getItem' | 'setItem'> {
  const items = new Map<string, string>();
  return { getItem: (key) => items.get(key) ?? null, setItem: (key, value) => void items.set(key, value) };
}

describe('web consent adapter', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    globalThis.__DEV_PLATFORM__ = undefined;
    Object.defineProperty(globalThis, 'localStorage', { value: memoryStorage(), configurable: true });
  });
  afterEach(() => {
    jest.useRealTimers();
    Reflect.deleteProperty(globalThis, 'localStorage');
  });

  it('asks with its form where consent is required, keeps the answer on the device and does not ask at the next start', async () => {
    const first = start('required').gather();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByText('Sua privacidade')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Não consentir' })));
    await expect(first).resolves.toEqual(refused);
    expect(screen.queryByText('Sua privacidade')).toBeNull();
    expect(devRecord().consent).toEqual({ mode: 'required', requests: 1, forms: ['consent'], answer: 'refused' });

    screen.unmount();
    await expect(settle(start('required').gather())).resolves.toEqual(refused);
    expect(screen.queryByText('Sua privacidade')).toBeNull();
    expect(devRecord().consent.forms).toEqual(['consent']);
  });

  it.each<[DevConsentMode, ConsentAnswer]>([
    ['not-required', { personalisedAds: true, analytics: true, privacyOptionsRequired: false }],
    ['granted', granted],
    ['refused', refused],
  ])('answers "%s" without a form', async (mode, answer) => {
    await expect(settle(start(mode).gather())).resolves.toEqual(answer);
    expect(devRecord().consent.forms).toEqual([]);
  });

  it('fails in "fail" and never answers in "hang"', async () => {
    const failing = expect(start('fail').gather()).rejects.toThrow('simulated');
    await settle(Promise.resolve());
    await failing;
    let answered = false;
    void start('hang')
      .gather()
      .then(() => (answered = true));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60_000);
    });
    expect(answered).toBe(false);
  });

  it('the privacy options form changes the kept answer; it exists only where consent is required', async () => {
    const consent = start('refused');
    let changed!: Promise<ConsentAnswer>;
    act(() => {
      changed = consent.showPrivacyOptions();
    });
    expect(screen.getByText('Opções de privacidade')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Consentir' })));
    await expect(changed).resolves.toEqual(granted);
    expect(devRecord().consent).toMatchObject({ forms: ['privacyOptions'], answer: 'granted' });
    await expect(settle(createAdsConsent('refused').gather())).resolves.toEqual(granted);

    await expect(createAdsConsent('not-required').showPrivacyOptions()).rejects.toThrow();
  });

  it("lets the page address's dev_consent choose the mode over the build's setting", async () => {
    const location = globalThis.location;
    Object.defineProperty(globalThis, 'location', { value: { search: '?dev_consent=refused' }, configurable: true });
    try {
      await expect(settle(createAdsConsent().gather())).resolves.toEqual(refused);
      expect(devRecord().consent.mode).toBe('refused');
    } finally {
      Object.defineProperty(globalThis, 'location', { value: location, configurable: true });
    }
  });
});
