import React from 'react';
import { View } from 'react-native';
import type {
  AdSize,
  BannerAd,
  BannerAdListener,
  BannerSize,
  BannerViewProps,
  FullScreenAd,
  FullScreenAdLoadCallback,
  FullScreenContentCallback,
  IAdsSdk,
} from '@/platform/ads/IAdsSdk';

export class FakeFullScreenAd implements FullScreenAd {
  callback: FullScreenContentCallback | null = null;
  shows = 0;
  releases = 0;

  constructor(readonly kind: 'interstitial' | 'appOpen') {}

  setFullScreenContentCallback(callback: FullScreenContentCallback): void {
    this.callback = callback;
  }

  show(): void {
    this.shows += 1;
  }

  release(): void {
    this.releases += 1;
  }

  showed(): void {
    this.callback?.onShowed(this);
  }

  dismiss(): void {
    this.callback?.onDismissed(this);
  }

  failToShow(): void {
    this.callback?.onFailedToShow(this, new Error('cannot show'));
  }
}

export class FakeFullScreenLoad {
  constructor(
    readonly kind: 'interstitial' | 'appOpen',
    readonly adUnitId: string,
    private readonly callback: FullScreenAdLoadCallback,
  ) {}

  succeed(): FakeFullScreenAd {
    const ad = new FakeFullScreenAd(this.kind);
    this.callback.onLoaded(ad);
    return ad;
  }

  fail(): void {
    this.callback.onFailedToLoad(new Error('no fill'));
  }
}

export class FakeBannerAd implements BannerAd {
  /** What `getPlatformSize` answers. */
  platformSize: AdSize | null;
  releases = 0;

  constructor(
    readonly adUnitId: string,
    readonly size: BannerSize,
    private readonly listener: BannerAdListener,
  ) {
    this.platformSize = { width: size.width, height: 50 };
  }

  getPlatformSize(): Promise<AdSize | null> {
    return Promise.resolve(this.platformSize);
  }

  release(): Promise<void> {
    this.releases += 1;
    return Promise.resolve();
  }

  loaded(): void {
    this.listener.onLoaded(this);
  }

  failed(): void {
    this.listener.onFailedToLoad(this, new Error('no fill'));
  }
}

function FakeBannerView({ ad }: BannerViewProps) {
  return <View testID="fake-banner-view" accessibilityHint={ad instanceof FakeBannerAd ? ad.adUnitId : ''} />;
}

function FakeHost() {
  return null;
}

/** Answers loads only when told, or at once when `answer` says so. */
export class FakeAdsSdk implements IAdsSdk {
  answer: 'manual' | 'succeed' | 'fail' = 'manual';
  readonly fullScreenLoads: FakeFullScreenLoad[] = [];
  readonly loadedAds: FakeFullScreenAd[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly BannerView = FakeBannerView;
  readonly Host = FakeHost;

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  loadInterstitialAd(adUnitId: string, callback: FullScreenAdLoadCallback): void {
    this.startLoad(new FakeFullScreenLoad('interstitial', adUnitId, callback));
  }

  loadAppOpenAd(adUnitId: string, _orientation: 'portrait', callback: FullScreenAdLoadCallback): void {
    this.startLoad(new FakeFullScreenLoad('appOpen', adUnitId, callback));
  }

  inlineAdaptiveBannerSize(width: number, maxHeight: number): BannerSize {
    return { width, maxHeight };
  }

  loadBanner(adUnitId: string, size: BannerSize, listener: BannerAdListener): BannerAd {
    const ad = new FakeBannerAd(adUnitId, size, listener);
    this.banners.push(ad);
    return ad;
  }

  presenting = false;

  isPresentingFullScreenAd(): boolean {
    return this.presenting;
  }

  loadsOf(kind: 'interstitial' | 'appOpen'): FakeFullScreenLoad[] {
    return this.fullScreenLoads.filter((load) => load.kind === kind);
  }

  private startLoad(load: FakeFullScreenLoad): void {
    this.fullScreenLoads.push(load);
    if (this.answer === 'succeed') this.loadedAds.push(load.succeed());
    else if (this.answer === 'fail') load.fail();
  }
}
