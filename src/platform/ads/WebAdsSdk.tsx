import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { config, type DevAdsMode } from '@/config';
import { devRecord, type DevAdAction, type DevAdKind } from '../devRecord';
import {
  nonPersonalisedAds,
  type AdOrientation,
  type AdRequestPolicy,
  type AdSize,
  type BannerAd,
  type BannerAdListener,
  type BannerSize,
  type BannerViewProps,
  type FullScreenAd,
  type FullScreenAdLoadCallback,
  type FullScreenContentCallback,
  type IAdsSdk,
} from './IAdsSdk';

const LOAD_MILLIS = 100;
const BANNER_HEIGHT = 50;

function record(kind: DevAdKind, action: DevAdAction, personalised?: boolean): void {
  devRecord().ads.push(personalised === undefined ? { kind, action, at: Date.now() } : { kind, action, at: Date.now(), personalised });
}

function noFill(): Error {
  return new Error('No fill (simulated)');
}

/** The full-screen ads on screen, newest last. */
class OverlayStore {
  private ads: readonly WebFullScreenAd[] = [];
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): readonly WebFullScreenAd[] => this.ads;

  add(ad: WebFullScreenAd): void {
    this.ads = [...this.ads, ad];
    this.notify();
  }

  remove(ad: WebFullScreenAd): void {
    if (!this.ads.includes(ad)) return;
    this.ads = this.ads.filter((shown) => shown !== ad);
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

class WebFullScreenAd implements FullScreenAd {
  private callback: FullScreenContentCallback | null = null;
  private phase: 'ready' | 'showing' | 'done' = 'ready';

  constructor(
    private readonly kind: 'appOpen' | 'interstitial',
    private readonly overlay: OverlayStore,
  ) {}

  setFullScreenContentCallback(callback: FullScreenContentCallback): void {
    this.callback = callback;
  }

  show(): void {
    const callback = this.callback;
    // The SDK answers a show later, never from inside the call.
    if (this.phase !== 'ready') {
      void Promise.resolve().then(() => callback?.onFailedToShow(this, new Error('Ad cannot be shown again')));
      return;
    }
    this.phase = 'showing';
    record(this.kind, 'show');
    this.overlay.add(this);
    void Promise.resolve().then(() => callback?.onShowed(this));
  }

  /** The overlay's "Fechar" button. */
  close(): void {
    if (this.phase !== 'showing') return;
    this.phase = 'done';
    this.overlay.remove(this);
    record(this.kind, 'dismiss');
    this.callback?.onDismissed(this);
  }

  release(): void {
    this.phase = 'done';
    this.overlay.remove(this);
    record(this.kind, 'release');
  }
}

class WebBannerAd implements BannerAd {
  loaded = false;
  released = false;

  constructor(readonly size: BannerSize) {}

  getPlatformSize(): Promise<AdSize | null> {
    return Promise.resolve(this.loaded ? { width: this.size.width, height: BANNER_HEIGHT } : null);
  }

  release(): Promise<void> {
    if (!this.released) {
      this.released = true;
      record('banner', 'release');
    }
    return Promise.resolve();
  }
}

function WebAdOverlay({ overlay }: { overlay: OverlayStore }) {
  const ads = useSyncExternalStore(overlay.subscribe, overlay.getSnapshot, overlay.getSnapshot);
  const top = ads[ads.length - 1];
  if (!top) return null;
  return (
    <View style={styles.overlay} accessibilityViewIsModal testID="dev-fullscreen-ad">
      <Text style={styles.overlayText}>Anúncio de teste</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Fechar" onPress={() => top.close()} style={styles.closeButton}>
        <Text style={styles.closeText}>Fechar</Text>
      </Pressable>
    </View>
  );
}

function WebBannerView({ ad }: BannerViewProps) {
  const width = ad instanceof WebBannerAd ? ad.size.width : 0;
  return (
    <View style={[styles.banner, { width }]} testID="dev-banner-ad">
      <Text style={styles.bannerText}>Anúncio de teste</Text>
    </View>
  );
}

/** Simulated test ads for the web build: loads settle after about 100 ms, and everything is recorded. */
export class WebAdsSdk implements IAdsSdk {
  private readonly overlay = new OverlayStore();
  readonly BannerView = WebBannerView;
  readonly Host: () => React.JSX.Element;

  constructor(
    private readonly mode: DevAdsMode = config.devAds,
    private readonly policy: AdRequestPolicy = nonPersonalisedAds,
  ) {
    const overlay = this.overlay;
    this.Host = function WebAdHost() {
      return <WebAdOverlay overlay={overlay} />;
    };
  }

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  loadInterstitialAd(_adUnitId: string, callback: FullScreenAdLoadCallback): void {
    this.loadFullScreen('interstitial', callback);
  }

  loadAppOpenAd(_adUnitId: string, _orientation: AdOrientation, callback: FullScreenAdLoadCallback): void {
    this.loadFullScreen('appOpen', callback);
  }

  inlineAdaptiveBannerSize(width: number, maxHeight: number): BannerSize {
    return { width, maxHeight };
  }

  // The test overlay lives inside the page: it never changes the page's visibility.
  isPresentingFullScreenAd(): boolean {
    return false;
  }

  loadBanner(_adUnitId: string, size: BannerSize, listener: BannerAdListener): BannerAd {
    const ad = new WebBannerAd(size);
    record('banner', 'load', this.policy.personalised());
    setTimeout(() => {
      if (ad.released) return;
      if (this.mode === 'fail') {
        record('banner', 'loadFailed');
        listener.onFailedToLoad(ad, noFill());
      } else {
        ad.loaded = true;
        record('banner', 'loaded');
        listener.onLoaded(ad);
      }
    }, LOAD_MILLIS);
    return ad;
  }

  private loadFullScreen(kind: 'appOpen' | 'interstitial', callback: FullScreenAdLoadCallback): void {
    record(kind, 'load', this.policy.personalised());
    setTimeout(() => {
      if (this.mode === 'fail') {
        record(kind, 'loadFailed');
        callback.onFailedToLoad(noFill());
      } else {
        record(kind, 'loaded');
        callback.onLoaded(new WebFullScreenAd(kind, this.overlay));
      }
    }, LOAD_MILLIS);
  }
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: '#212121',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayText: { color: '#FFFFFF', fontSize: 24, marginBottom: 24 },
  closeButton: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 4, backgroundColor: '#FFFFFF' },
  closeText: { color: '#212121', fontSize: 16 },
  banner: {
    height: BANNER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EEEEEE',
    borderColor: '#BDBDBD',
    borderWidth: 1,
  },
  bannerText: { color: '#616161' },
});
