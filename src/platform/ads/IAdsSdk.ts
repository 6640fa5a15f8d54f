import type { ComponentType } from 'react';
import { token } from '@/core/token';

/** What the SDK tells about a full-screen ad once it has been asked to show. */
export interface FullScreenContentCallback {
  onShowed(ad: FullScreenAd): void;
  onDismissed(ad: FullScreenAd): void;
  onFailedToShow(ad: FullScreenAd, error: unknown): void;
}

/** A loaded app-open or interstitial ad. */
export interface FullScreenAd {
  setFullScreenContentCallback(callback: FullScreenContentCallback): void;
  /** Outcomes arrive through the content callback, never as a thrown error. */
  show(): void;
  release(): void;
}

export interface FullScreenAdLoadCallback {
  onLoaded(ad: FullScreenAd): void;
  onFailedToLoad(error: unknown): void;
}

export type AdOrientation = 'portrait';

/** An ad size to request; the SDK settles the final size when the ad loads. */
export interface BannerSize {
  readonly width: number;
  readonly maxHeight: number;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface BannerAd {
  /** The size the loaded ad actually has, or null when the SDK gives none. */
  getPlatformSize(): Promise<AdSize | null>;
  release(): Promise<void>;
}

export interface BannerAdListener {
  onLoaded(ad: BannerAd): void;
  onFailedToLoad(ad: BannerAd, error: unknown): void;
}

export interface BannerViewProps {
  ad: BannerAd;
}

/** Whether an ad request may be personalised, asked at each request. */
export interface AdRequestPolicy {
  personalised(): boolean;
}

/** Until something says otherwise, nothing is personalised. */
export const nonPersonalisedAds: AdRequestPolicy = Object.freeze({ personalised: () => false });

/**
 * The ads SDK as the app uses it.
 *
 * A banner starts loading when `loadBanner` is called, but on phones the SDK loads it through its
 * view: mount `BannerView` for the ad right away (inside a collapsed box while it loads) and keep
 * that same element mounted while the ad is shown.
 */
export interface IAdsSdk {
  initialize(): Promise<void>;
  loadInterstitialAd(adUnitId: string, callback: FullScreenAdLoadCallback): void;
  loadAppOpenAd(adUnitId: string, orientation: AdOrientation, callback: FullScreenAdLoadCallback): void;
  inlineAdaptiveBannerSize(width: number, maxHeight: number): BannerSize;
  loadBanner(adUnitId: string, size: BannerSize, listener: BannerAdListener): BannerAd;
  /**
   * True from a full-screen show until shortly after it closes. The SDK's own app-state notifier
   * does not count its ads' screens as the app leaving the foreground; the platform's does.
   */
  isPresentingFullScreenAd(): boolean;
  readonly BannerView: ComponentType<BannerViewProps>;
  /** Mounted once at the root, above the navigator: where full-screen ads appear on the web. */
  readonly Host: ComponentType;
}

export const IAdsSdk = token<IAdsSdk>('IAdsSdk');
