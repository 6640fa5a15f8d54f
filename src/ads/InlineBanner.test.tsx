import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { setDeveloperLogSink } from '../core/developerLog';
import { EventBus } from '../core/EventBus';
import { AppState } from '../core/events/AppState';
import { RouteShownContext } from '../shared/routes/RouteShown';
import { BannerSlot } from './BannerSlot';
import { InlineBanner } from './InlineBanner';
import { FakeAdsSdk } from '@/test/FakeAdsSdk';

function setScreen(width: number, height: number) {
  const size = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

function boxStyle() {
  return StyleSheet.flatten(screen.getByTestId('inline-banner').props.style);
}

describe('InlineBanner', () => {
  const lines: string[] = [];
  let sdk: FakeAdsSdk;
  let bus: EventBus;
  let slot: BannerSlot;
  const original = Dimensions.get('window');

  beforeEach(() => {
    jest.useFakeTimers();
    lines.length = 0;
    // Problems, which the console shows by default, are marked.
    setDeveloperLogSink((message, name, level) => lines.push(`${level === 'problem' ? '! ' : ''}${name}: ${message}`));
    sdk = new FakeAdsSdk();
    bus = new EventBus();
    slot = new BannerSlot();
    setScreen(411.4, 800);
  });
  afterEach(() => {
    setDeveloperLogSink(null);
    setScreen(original.width, original.height);
    jest.useRealTimers();
  });

  const place = () => render(<InlineBanner adUnitId="banner-unit" sdk={sdk} eventBus={bus} slot={slot} />);
  const waitFirstLoad = () => act(() => jest.advanceTimersByTime(1000));
  const settle = () => act(async () => {});
  const foreground = () =>
    act(async () => {
      bus.publish(AppState.foreground);
      jest.runAllTicks();
    });

  it('asks for a truncated width and a fifth of the screen height, and shows the ad in a box of the real width', async () => {
    place();
    expect(screen.queryByTestId('inline-banner')).toBeNull();
    act(() => jest.advanceTimersByTime(999));
    expect(sdk.banners).toHaveLength(0);
    await waitFirstLoad();

    const [banner] = sdk.banners;
    expect(banner.adUnitId).toBe('banner-unit');
    expect(banner.size).toEqual({ width: 411, maxHeight: 160 });
    expect(boxStyle()).toMatchObject({ height: 0 });

    banner.platformSize = { width: 411, height: 64 };
    await act(async () => banner.loaded());
    expect(boxStyle()).toMatchObject({ width: 411.4, height: 64 });
    expect(screen.getByTestId('fake-banner-view')).toBeTruthy();
    expect(lines).toEqual(['banner: load ad', 'banner: ad loaded']);
  });

  it('on a screen drawn ahead of being opened, waits for it to show, and its second starts then', async () => {
    const drawn = (shown: boolean) => (
      <RouteShownContext.Provider value={shown}>
        <InlineBanner adUnitId="banner-unit" sdk={sdk} eventBus={bus} slot={slot} />
      </RouteShownContext.Provider>
    );
    const view = render(drawn(false));
    act(() => jest.advanceTimersByTime(5000));
    await foreground();
    expect(sdk.banners).toHaveLength(0);

    view.rerender(drawn(true));
    act(() => jest.advanceTimersByTime(999));
    expect(sdk.banners).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(sdk.banners).toHaveLength(1);
  });

  it.each([
    [411.4, 800, 411, 160],
    [411.9, 804, 411, 160],
  ])('on a %p × %p screen asks for %p wide and at most %p high', async (width, height, askedWidth, askedMaxHeight) => {
    setScreen(width, height);
    place();
    await waitFirstLoad();
    expect(sdk.banners[0].size).toEqual({ width: askedWidth, maxHeight: askedMaxHeight });
  });

  it('stays collapsed when the loaded ad has no platform size, or the load fails', async () => {
    place();
    await waitFirstLoad();
    sdk.banners[0].platformSize = null;
    await act(async () => sdk.banners[0].loaded());
    expect(boxStyle()).toMatchObject({ height: 0 });

    await foreground();
    expect(sdk.banners[0].releases).toBe(1);
    await act(async () => sdk.banners[1].failed());
    expect(screen.queryByTestId('inline-banner')).toBeNull();
    expect(sdk.banners[1].releases).toBe(1);
    expect(lines.at(-1)).toBe('! banner: ad failed to load');
  });

  it('on a return to the foreground releases the shown ad and keeps its place until a fresh one shows', async () => {
    place();
    await waitFirstLoad();
    await act(async () => sdk.banners[0].loaded());
    expect(boxStyle()).toMatchObject({ height: 50 });

    await act(async () => bus.publish(AppState.background));
    jest.runAllTicks();
    expect(sdk.banners).toHaveLength(1);

    await foreground();
    expect(sdk.banners[0].releases).toBe(1);
    expect(sdk.banners).toHaveLength(2);
    expect(boxStyle()).toMatchObject({ height: 50 });

    sdk.banners[1].platformSize = { width: 411, height: 64 };
    await act(async () => sdk.banners[1].loaded());
    expect(boxStyle()).toMatchObject({ height: 64 });
  });

  it('placed again in the same run, keeps the last banner\'s height from the start; a failed load gives the place up', async () => {
    const first = place();
    expect(screen.queryByTestId('inline-banner')).toBeNull();
    await waitFirstLoad();
    await act(async () => sdk.banners[0].loaded());
    first.unmount();

    // The tab chosen again: its new banner holds the place through its first second and its load.
    place();
    expect(boxStyle()).toMatchObject({ height: 50 });
    await waitFirstLoad();
    expect(boxStyle()).toMatchObject({ height: 50 });
    expect(screen.getByTestId('fake-banner-view')).toBeTruthy();
    await act(async () => sdk.banners[1].failed());
    expect(screen.queryByTestId('inline-banner')).toBeNull();
    expect(slot.height).toBeNull();
  });

  it('on removal releases its ad and stops listening; late answers only log', async () => {
    const { unmount } = place();
    await waitFirstLoad();
    await act(async () => sdk.banners[0].loaded());
    unmount();
    expect(sdk.banners[0].releases).toBe(1);

    bus.publish(AppState.foreground);
    jest.runAllTicks();
    await settle();
    expect(sdk.banners).toHaveLength(1);

    sdk.banners[0].loaded();
    expect(lines.slice(-2)).toEqual(['banner: ad loaded', 'banner: ad disposed']);
  });

  it('requests nothing when removed within the first second', async () => {
    const { unmount } = place();
    unmount();
    await waitFirstLoad();
    expect(sdk.banners).toHaveLength(0);
    expect(lines).toEqual(['banner: load ad', 'banner: ad disposed']);
  });
});
