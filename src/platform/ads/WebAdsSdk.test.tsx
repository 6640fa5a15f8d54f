import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { devRecord } from '../devRecord';
import { AdOverlayHost } from './AdOverlayHost';
import type { BannerAd, FullScreenAd } from './IAdsSdk';
import { WebAdsSdk } from './WebAdsSdk';

function loadCallback() {
  return { onLoaded: jest.fn<void, [FullScreenAd]>(), onFailedToLoad: jest.fn<void, [unknown]>() };
}

function contentCallback() {
  return { onShowed: jest.fn(), onDismissed: jest.fn(), onFailedToShow: jest.fn() };
}

const actions = () => devRecord().ads.map(({ kind, action }) => `${kind} ${action}`);

describe('WebAdsSdk', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    globalThis.__DEV_PLATFORM__ = undefined;
  });
  afterEach(() => jest.useRealTimers());

  it('shows a full-screen test ad over the app until "Fechar" dismisses it', async () => {
    const sdk = new WebAdsSdk('fill');
    render(<AdOverlayHost sdk={sdk} />);
    const load = loadCallback();
    sdk.loadInterstitialAd('unit', load);
    act(() => jest.advanceTimersByTime(99));
    expect(load.onLoaded).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    const ad = load.onLoaded.mock.calls[0][0];

    const content = contentCallback();
    ad.setFullScreenContentCallback(content);
    expect(screen.queryByText('Anúncio de teste')).toBeNull();
    await act(async () => ad.show());
    expect(screen.getByText('Anúncio de teste')).toBeTruthy();
    expect(content.onShowed).toHaveBeenCalledWith(ad);

    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(content.onDismissed).toHaveBeenCalledWith(ad);
    expect(screen.queryByText('Anúncio de teste')).toBeNull();

    ad.release();
    expect(actions()).toEqual(['interstitial load', 'interstitial loaded', 'interstitial show', 'interstitial dismiss', 'interstitial release']);
  });

  it('fails every load in fail mode', () => {
    const sdk = new WebAdsSdk('fail');
    const appOpen = loadCallback();
    const banner = { onLoaded: jest.fn(), onFailedToLoad: jest.fn<void, [BannerAd, unknown]>() };
    sdk.loadAppOpenAd('unit', 'portrait', appOpen);
    const ad = sdk.loadBanner('unit', sdk.inlineAdaptiveBannerSize(411, 160), banner);
    act(() => jest.advanceTimersByTime(100));

    expect(appOpen.onLoaded).not.toHaveBeenCalled();
    expect(appOpen.onFailedToLoad).toHaveBeenCalledTimes(1);
    expect(banner.onLoaded).not.toHaveBeenCalled();
    expect(banner.onFailedToLoad.mock.calls[0][0]).toBe(ad);
    expect(actions()).toEqual(['appOpen load', 'banner load', 'appOpen loadFailed', 'banner loadFailed']);
  });

  it('draws a banner as wide as asked and 50 high', async () => {
    const sdk = new WebAdsSdk('fill');
    const listener = { onLoaded: jest.fn(), onFailedToLoad: jest.fn() };
    const ad = sdk.loadBanner('unit', sdk.inlineAdaptiveBannerSize(411, 160), listener);
    act(() => jest.advanceTimersByTime(100));
    expect(listener.onLoaded).toHaveBeenCalledWith(ad);
    await expect(ad.getPlatformSize()).resolves.toEqual({ width: 411, height: 50 });

    render(<sdk.BannerView ad={ad} />);
    expect(screen.getByText('Anúncio de teste')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('dev-banner-ad').props.style)).toMatchObject({ width: 411, height: 50 });
    await ad.release();
    expect(actions()).toEqual(['banner load', 'banner loaded', 'banner release']);
  });
});
