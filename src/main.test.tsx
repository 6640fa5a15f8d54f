import React, { type ComponentType } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import { loadAsync } from 'expo-font';
import { main } from './main';
import { nativeSplash } from './platform/splash/nativeSplash';
import { flush } from './test/async';

/** Every start-up step and font load, held until the test settles it. */
const mockHeld = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
const mockStarted: string[] = [];
function mockHold(name: string): Promise<void> {
  mockStarted.push(name);
  return new Promise((resolve, reject) => mockHeld.set(name, { resolve, reject }));
}

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn((fonts: Record<string, unknown>) => mockHold(`fonts ${Object.keys(fonts).join(', ')}`)),
}));
jest.mock('./platform/orientation/lockPortrait', () => ({ lockPortrait: () => mockHold('portrait lock') }));
jest.mock('./platform/ads/AdsSdk', () => ({ initializeAdsSdk: () => mockHold('ads SDK') }));
jest.mock('./platform/splash/nativeSplash', () => ({ nativeSplash: { keep: jest.fn(), hide: jest.fn() } }));
jest.mock('./platform/firebase/initializeFirebase', () => ({ initializeFirebase: () => mockHold('Firebase') }));
jest.mock('./locator/setupLocator', () => ({ setupLocator: () => mockHold('registry') }));
// The registry's one entry start-up resolves: the consent service, whose gathering the test holds.
jest.mock('./locator/locator', () => ({ get: () => ({ gather: () => mockHold('consent') }) }));
jest.mock('./platform/consent/ConsentFormHost', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ConsentFormHost: () => <MockText>consent form host</MockText> };
});
jest.mock('./AppWidget', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AppWidget: () => <MockText>app</MockText> };
});

const SPLASH_FACE = 'fonts material-round';
const OTHER_FACES = 'fonts Quicksand_400Regular, Quicksand_500Medium, Quicksand_700Bold, material, material-community';
const STEPS = ['portrait lock', 'Firebase', 'registry', 'consent', 'ads SDK'];

async function settle(name: string, outcome: 'loaded' | 'failed' = 'loaded') {
  const held = mockHeld.get(name);
  if (!held) throw new Error(`${name} has not started`);
  mockHeld.delete(name);
  await act(async () => {
    if (outcome === 'loaded') held.resolve();
    else held.reject(new Error(`${name} failed`));
    await flush();
  });
}

/** Runs `main` and shows the root view it registered. */
async function start() {
  mockHeld.clear();
  mockStarted.length = 0;
  jest.mocked(registerRootComponent).mockClear();
  jest.mocked(loadAsync).mockClear();
  jest.mocked(nativeSplash.keep).mockClear();
  jest.mocked(nativeSplash.hide).mockClear();
  main();
  const App = jest.mocked(registerRootComponent).mock.calls[0][0] as ComponentType;
  render(<App />);
  await act(flush);
}

const rootShown = () => screen.queryByText('app') !== null;
const consentHostShown = () => screen.queryByText('consent form host') !== null;

describe('start-up', () => {
  it('starts every font load before the first step, then runs the steps one after another', async () => {
    await start();
    expect(mockStarted).toEqual([SPLASH_FACE, OTHER_FACES, 'portrait lock']);
    for (const [index, step] of STEPS.entries()) {
      expect(mockStarted.slice(2)).toEqual(STEPS.slice(0, index + 1));
      await settle(step);
    }
    expect(mockStarted.slice(2)).toEqual(STEPS);
  });

  it.each([
    { order: 'the steps end first', first: STEPS, then: [SPLASH_FACE] },
    { order: 'the splash face loads first', first: [SPLASH_FACE], then: STEPS },
  ])('shows the root view once the steps are done and the splash face is loaded ($order)', async ({ first, then }) => {
    await start();
    for (const name of first) await settle(name);
    expect(rootShown()).toBe(false);
    for (const name of then) await settle(name);
    // The text faces are still loading: the splash does not draw them.
    expect(rootShown()).toBe(true);
    expect(mockHeld.has(OTHER_FACES)).toBe(true);
  });

  it('keeps the launch screen up through start-up: the splash page takes it down', async () => {
    await start();
    expect(nativeSplash.keep).toHaveBeenCalledTimes(1);
    for (const name of [SPLASH_FACE, ...STEPS]) await settle(name);
    expect(rootShown()).toBe(true);
    expect(nativeSplash.hide).not.toHaveBeenCalled();
  });

  it('mounts the consent form host as soon as the registry is filled, while start-up waits for consent', async () => {
    await start();
    await settle(SPLASH_FACE);
    for (const step of ['portrait lock', 'Firebase']) await settle(step);
    expect(consentHostShown()).toBe(false);
    await settle('registry');
    expect(consentHostShown()).toBe(true);
    expect(rootShown()).toBe(false);
    await settle('consent');
    await settle('ads SDK');
    expect(rootShown()).toBe(true);
    expect(consentHostShown()).toBe(true);
  });

  it('does not wait on a face that fails to load', async () => {
    await start();
    await settle(SPLASH_FACE, 'failed');
    await settle(OTHER_FACES, 'failed');
    for (const step of STEPS) await settle(step);
    expect(rootShown()).toBe(true);
  });
});
