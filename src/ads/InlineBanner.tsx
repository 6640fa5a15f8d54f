import React, { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, useWindowDimensions, View } from 'react-native';
import { developerLog, type DeveloperLogLevel } from '../core/developerLog';
import { EventBus } from '../core/EventBus';
import { AppState } from '../core/events/AppState';
import { get } from '../locator/locator';
import { IAdsSdk, type BannerAd } from '../platform/ads/IAdsSdk';
import { useRouteShown } from '../shared/routes/RouteShown';
import { BannerSlot } from './BannerSlot';

const TAG = 'banner';
const FIRST_LOAD_DELAY_MILLIS = 1000;
const MAX_HEIGHT_SHARE = 0.2;

export interface InlineBannerProps {
  adUnitId: string;
  /** Tests pass fakes; the app uses the registry's. */
  sdk?: IAdsSdk;
  eventBus?: EventBus;
  slot?: BannerSlot;
}

interface BannerView {
  loading: boolean;
  /** The ad being loaded or on show; its view stays mounted, collapsed, while it loads. */
  ad: BannerAd | null;
  adHeight: number | null;
  /** Tells one load's ad view from the next. */
  load: number;
}

const collapsed: BannerView = { loading: false, ad: null, adHeight: null, load: 0 };

function log(message: string, level: DeveloperLogLevel = 'detail'): void {
  developerLog(message, TAG, level);
}

/** An inline adaptive banner as wide as the screen; it takes no space until an ad has loaded. */
export function InlineBanner({ adUnitId, sdk: givenSdk, eventBus: givenEventBus, slot: givenSlot }: InlineBannerProps) {
  const [sdk] = useState(() => givenSdk ?? get(IAdsSdk));
  const [eventBus] = useState(() => givenEventBus ?? get(EventBus));
  const [slot] = useState(() => givenSlot ?? get(BannerSlot));
  // Read when drawn: the place kept for the ad while it loads, if one has shown in this run.
  const [reserved, setReserved] = useState(() => slot.height);
  const { width: adWidth } = useWindowDimensions();
  const [view, setView] = useState<BannerView>(collapsed);
  // Drawn ahead of its screen (home under the splash), it waits: its one second starts on screen.
  const routeShown = useRouteShown();

  useEffect(() => {
    if (!routeShown) return;
    const life = { disposed: false };
    let current: BannerAd | null = null;
    let loads = 0;
    const forgetPlace = () => {
      slot.height = null;
      setReserved(null);
    };

    const loadAd = async () => {
      log('load ad');
      if (life.disposed) {
        log('ad disposed');
        return;
      }
      if (current) {
        const previous = current;
        current = null;
        setView(collapsed);
        await previous.release();
        if (life.disposed) {
          log('ad disposed');
          return;
        }
      }
      const screen = Dimensions.get('window');
      const size = sdk.inlineAdaptiveBannerSize(Math.trunc(screen.width), Math.trunc(screen.height * MAX_HEIGHT_SHARE));
      const ad = sdk.loadBanner(adUnitId, size, {
        onLoaded: (loaded) => {
          log('ad loaded');
          if (life.disposed) {
            log('ad disposed');
            return;
          }
          void loaded.getPlatformSize().then((platformSize) => {
            // A newer load or the view's end has replaced this ad meanwhile.
            if (life.disposed || current !== loaded) return;
            if (!platformSize) {
              forgetPlace();
              return;
            }
            slot.height = platformSize.height;
            setReserved(platformSize.height);
            setView((shown) => ({ ...shown, loading: false, ad: loaded, adHeight: platformSize.height }));
          });
        },
        onFailedToLoad: (failed) => {
          log('ad failed to load', 'problem');
          if (current === failed) {
            current = null;
            forgetPlace();
            setView(collapsed);
          }
          void failed.release();
        },
      });
      current = ad;
      loads += 1;
      setView({ loading: true, ad, adHeight: null, load: loads });
    };

    // Not cancelled on removal: the late run only logs that the view went away.
    setTimeout(() => void loadAd(), FIRST_LOAD_DELAY_MILLIS);
    const appState = eventBus.on(AppState).listen((state) => {
      if (state.value === 'foreground') void loadAd();
    });

    return () => {
      life.disposed = true;
      const held = current;
      current = null;
      void held?.release();
      appState.cancel();
    };
  }, [adUnitId, eventBus, sdk, slot, routeShown]);

  const shown = !view.loading && view.adHeight !== null;
  if (!view.ad) {
    return reserved === null ? null : <View style={{ width: adWidth, height: reserved }} testID="inline-banner" />;
  }
  const { BannerView } = sdk;
  // The ad's view stays in the same place in the tree from its load to its show; while it loads it
  // is collapsed inside the box, which keeps the place of the last banner shown, if any.
  return (
    <View style={{ width: adWidth, height: shown ? (view.adHeight ?? 0) : (reserved ?? 0) }} testID="inline-banner">
      <View style={shown ? { height: view.adHeight ?? 0 } : styles.collapsed}>
        <BannerView key={view.load} ad={view.ad} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  collapsed: { height: 0, overflow: 'hidden' },
});
