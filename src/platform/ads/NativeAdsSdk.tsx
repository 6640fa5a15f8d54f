import React from 'react';
import mobileAds, {
  AdEventType,
  AppOpenAd,
  BannerAd as SdkBannerView,
  BannerAdSize,
  InterstitialAd,
  type RequestOptions,
} from 'react-native-google-mobile-ads';
import {
  nonPersonalisedAds,
  type AdOrientation,
  type AdRequestPolicy,
  AdSize,
  BannerAd,
  BannerAdListener,
  BannerSize,
  type BannerViewProps,
  type FullScreenAd,
  type FullScreenAdLoadCallback,
  type FullScreenContentCallback,
  type IAdsSdk,
} from './IAdsSdk';

type SdkFullScreenAd = InterstitialAd | AppOpenAd;

export function initializeMobileAds(): Promise<void> {
  return mobileAds()
    .initialize()
    .then(() => undefined);
}

// The platform reports the app back in the foreground a moment after the ad's screen has closed.
const PRESENTATION_GRACE_MS = 1000;

/** Whether one of this SDK's full-screen ads is on screen, or has just closed. */
class Presentation {
  private showing = 0;
  private until = 0;

  begin(): void {
    this.showing++;
  }

  end(): void {
    this.showing = Math.max(0, this.showing - 1);
    this.until = Date.now() + PRESENTATION_GRACE_MS;
  }

  get active(): boolean {
    return this.showing > 0 || Date.now() < this.until;
  }
}

class NativeFullScreenAd implements FullScreenAd {
  private callback: FullScreenContentCallback | null = null;
  private phase: 'ready' | 'showing' | 'done' = 'ready';

  constructor(
    private readonly ad: SdkFullScreenAd,
    private readonly presentation: Presentation,
  ) {}

  setFullScreenContentCallback(callback: FullScreenContentCallback): void {
    this.callback = callback;
  }

  show(): void {
    if (this.phase !== 'ready') {
      this.failToShow(new Error('Ad cannot be shown again'));
      return;
    }
    this.phase = 'showing';
    this.presentation.begin();
    try {
      // The SDK reports a declined show both by rejecting and by an error event; only the first counts.
      this.ad.show().catch((error: unknown) => this.failToShow(error));
    } catch (error) {
      this.failToShow(error);
    }
  }

  release(): void {
    this.phase = 'done';
    this.ad.destroy();
  }

  handleOpened(): void {
    if (this.phase === 'showing') this.callback?.onShowed(this);
  }

  handleClosed(): void {
    if (this.phase !== 'showing') return;
    this.phase = 'done';
    this.presentation.end();
    this.callback?.onDismissed(this);
  }

  failToShow(error: unknown): void {
    if (this.phase === 'done') return;
    if (this.phase === 'showing') this.presentation.end();
    this.phase = 'done';
    this.callback?.onFailedToShow(this, error);
  }
}

function loadFullScreen(ad: SdkFullScreenAd, presentation: Presentation, callback: FullScreenAdLoadCallback): void {
  let loaded: NativeFullScreenAd | null = null;
  ad.addAdEventListener(AdEventType.LOADED, () => {
    if (loaded) return;
    loaded = new NativeFullScreenAd(ad, presentation);
    callback.onLoaded(loaded);
  });
  ad.addAdEventListener(AdEventType.ERROR, (error) => {
    if (loaded) {
      loaded.failToShow(error);
      return;
    }
    // A failed load gives no ad to the caller, so nobody else would free this one.
    ad.destroy();
    callback.onFailedToLoad(error);
  });
  ad.addAdEventListener(AdEventType.OPENED, () => loaded?.handleOpened());
  ad.addAdEventListener(AdEventType.CLOSED, () => loaded?.handleClosed());
  ad.load();
}

class NativeBannerAd implements BannerAd {
  private loadedSize: AdSize | null = null;
  private released = false;

  constructor(
    readonly adUnitId: string,
    readonly size: BannerSize,
    /** Taken when the load is asked for; the view makes the request with them. */
    readonly requestOptions: RequestOptions,
    private readonly listener: BannerAdListener,
  ) {}

  getPlatformSize(): Promise<AdSize | null> {
    return Promise.resolve(this.loadedSize);
  }

  // The SDK frees the banner when its view unmounts; from here on its events are ignored.
  release(): Promise<void> {
    this.released = true;
    return Promise.resolve();
  }

  handleLoaded(dimensions: { width: number; height: number }): void {
    if (this.released) return;
    this.loadedSize = dimensions.width > 0 && dimensions.height > 0 ? { width: dimensions.width, height: dimensions.height } : null;
    this.listener.onLoaded(this);
  }

  handleFailedToLoad(error: unknown): void {
    if (this.released) return;
    this.listener.onFailedToLoad(this, error);
  }
}

/** Personalised unless the person's consent does not allow it. */
function requestOptionsOf(policy: AdRequestPolicy): RequestOptions {
  return { requestNonPersonalizedAdsOnly: !policy.personalised() };
}

function NativeBannerView({ ad }: BannerViewProps) {
  if (!(ad instanceof NativeBannerAd)) return null;
  return (
    <SdkBannerView
      unitId={ad.adUnitId}
      size={BannerAdSize.INLINE_ADAPTIVE_BANNER}
      width={ad.size.width}
      maxHeight={ad.size.maxHeight}
      requestOptions={ad.requestOptions}
      onAdLoaded={(dimensions) => ad.handleLoaded(dimensions)}
      onAdFailedToLoad={(error) => ad.handleFailedToLoad(error)}
    />
  );
}

function NoHost() {
  return null;
}

/** The Google Mobile Ads SDK; full-screen ads are drawn by the SDK itself, so the host is empty. */
export class NativeAdsSdk implements IAdsSdk {
  readonly BannerView = NativeBannerView;
  readonly Host = NoHost;
  private readonly presentation = new Presentation();

  constructor(private readonly policy: AdRequestPolicy = nonPersonalisedAds) {}

  initialize(): Promise<void> {
    return initializeMobileAds();
  }

  loadInterstitialAd(adUnitId: string, callback: FullScreenAdLoadCallback): void {
    loadFullScreen(InterstitialAd.createForAdRequest(adUnitId, requestOptionsOf(this.policy)), this.presentation, callback);
  }

  // The SDK opens app-open ads in the app's orientation, which the app locks to portrait.
  loadAppOpenAd(adUnitId: string, _orientation: AdOrientation, callback: FullScreenAdLoadCallback): void {
    loadFullScreen(AppOpenAd.createForAdRequest(adUnitId, requestOptionsOf(this.policy)), this.presentation, callback);
  }

  // The SDK computes the inline adaptive size natively, from this width and maximum height, when the view loads.
  inlineAdaptiveBannerSize(width: number, maxHeight: number): BannerSize {
    return { width, maxHeight };
  }

  loadBanner(adUnitId: string, size: BannerSize, listener: BannerAdListener): BannerAd {
    return new NativeBannerAd(adUnitId, size, requestOptionsOf(this.policy), listener);
  }

  isPresentingFullScreenAd(): boolean {
    return this.presentation.active;
  }
}
