import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { FullScreenAd } from './IAdsSdk';
import { initializeAdsSdk } from './AdsSdk';
import { NativeAdsSdk } from './NativeAdsSdk';

// The SDK's Jest fake from jest/ads.setup.ts.
interface MockSdkAd {
  kind: string;
  adUnitId: string;
  loads: number;
  shows: number;
  destroyed: boolean;
  showResult: () => Promise<void>;
  emit(type: string, payload?: unknown): void;
}
const mockSdk = jest.requireMock<{ __mock: { created: MockSdkAd[]; initialize: jest.Mock } }>('react-native-google-mobile-ads').__mock;

function loadCallback() {
  return { onLoaded: jest.fn<void, [FullScreenAd]>(), onFailedToLoad: jest.fn() };
}

function contentCallback() {
  return { onShowed: jest.fn(), onDismissed: jest.fn(), onFailedToShow: jest.fn() };
}

describe('NativeAdsSdk', () => {
  beforeEach(() => {
    mockSdk.created.length = 0;
  });

  it('is what the phones initialise at start-up', async () => {
    await initializeAdsSdk();
    expect(mockSdk.initialize).toHaveBeenCalled();
  });

  it('maps the SDK events of a full-screen ad to load and content callbacks', () => {
    const sdk = new NativeAdsSdk();
    const load = loadCallback();
    sdk.loadAppOpenAd('app-open-unit', 'portrait', load);
    const [sdkAd] = mockSdk.created;
    expect(sdkAd).toMatchObject({ kind: 'app_open', adUnitId: 'app-open-unit', loads: 1 });

    sdkAd.emit('loaded');
    const ad = load.onLoaded.mock.calls[0][0];
    const content = contentCallback();
    ad.setFullScreenContentCallback(content);
    ad.show();
    sdkAd.emit('opened');
    sdkAd.emit('closed');
    expect(sdkAd.shows).toBe(1);
    expect(content.onShowed).toHaveBeenCalledWith(ad);
    expect(content.onDismissed).toHaveBeenCalledWith(ad);
    expect(content.onFailedToShow).not.toHaveBeenCalled();
    ad.release();
    expect(sdkAd.destroyed).toBe(true);
  });

  it('frees an ad that failed to load, and reports a declined show once', async () => {
    const sdk = new NativeAdsSdk();
    const failing = loadCallback();
    sdk.loadInterstitialAd('interstitial-unit', failing);
    mockSdk.created[0].emit('error', new Error('no fill'));
    expect(failing.onFailedToLoad).toHaveBeenCalledTimes(1);
    expect(mockSdk.created[0].destroyed).toBe(true);

    const load = loadCallback();
    sdk.loadInterstitialAd('interstitial-unit', load);
    const sdkAd = mockSdk.created[1];
    sdkAd.emit('loaded');
    const ad = load.onLoaded.mock.calls[0][0];
    const content = contentCallback();
    ad.setFullScreenContentCallback(content);
    sdkAd.showResult = () => Promise.reject(new Error('declined'));
    ad.show();
    sdkAd.emit('error', new Error('declined'));
    await Promise.resolve();
    expect(content.onFailedToShow).toHaveBeenCalledTimes(1);
    expect(load.onFailedToLoad).not.toHaveBeenCalled();
  });

  it('loads an inline adaptive banner through its view and reads its size from the loaded event', async () => {
    const sdk = new NativeAdsSdk();
    const listener = { onLoaded: jest.fn(), onFailedToLoad: jest.fn() };
    const ad = sdk.loadBanner('banner-unit', sdk.inlineAdaptiveBannerSize(411, 160), listener);
    render(<sdk.BannerView ad={ad} />);
    const view = screen.getByTestId('mock-sdk-banner');
    expect(view.props).toMatchObject({ unitId: 'banner-unit', size: 'INLINE_ADAPTIVE_BANNER', width: 411, maxHeight: 160 });

    act(() => view.props.onAdLoaded({ width: 411, height: 0 }));
    await expect(ad.getPlatformSize()).resolves.toBeNull();
    act(() => view.props.onAdLoaded({ width: 411, height: 68 }));
    await expect(ad.getPlatformSize()).resolves.toEqual({ width: 411, height: 68 });
    expect(listener.onLoaded).toHaveBeenCalledWith(ad);

    await ad.release();
    act(() => view.props.onAdFailedToLoad(new Error('late')));
    expect(listener.onFailedToLoad).not.toHaveBeenCalled();
  });
});
