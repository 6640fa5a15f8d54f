import { setDeveloperLogSink } from '../core/developerLog';
import { EventBus } from '../core/EventBus';
import { AppState } from '../core/events/AppState';
import { RecipeClosedEvent } from '../core/events/RecipeClosedEvent';
import { AdManager } from './AdManager';
import { AppOpenAdLoader } from './AppOpenAdLoader';
import { InterstitialAdLoader } from './InterstitialAdLoader';
import { FakeAdsSdk } from '@/test/FakeAdsSdk';

function setUp() {
  const sdk = new FakeAdsSdk();
  const bus = new EventBus();
  const interstitial = new InterstitialAdLoader('interstitial-unit', sdk);
  const appOpen = new AppOpenAdLoader('app-open-unit', sdk);
  const manager = new AdManager(bus, interstitial, appOpen);
  const publish = (event: object) => {
    bus.publish(event);
    jest.runAllTicks();
  };
  return { sdk, bus, interstitial, appOpen, manager, publish };
}

describe('AdManager', () => {
  const lines: string[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    lines.length = 0;
    setDeveloperLogSink((message, name) => lines.push(`${name}: ${message}`));
  });
  afterEach(() => {
    setDeveloperLogSink(null);
    jest.useRealTimers();
  });

  it('shows interstitials at closes 3, 7, 12 and 18 when loads succeed at once', () => {
    const { sdk, manager, publish } = setUp();
    sdk.answer = 'succeed';
    const shownAt: number[] = [];
    for (let close = 1; close <= 20; close++) {
      publish(new RecipeClosedEvent());
      for (const ad of sdk.loadedAds) {
        if (ad.shows > 0 && ad.releases === 0) {
          shownAt.push(close);
          ad.showed();
          ad.dismiss();
        }
      }
    }
    expect(shownAt).toEqual([3, 7, 12, 18]);
    expect(sdk.loadsOf('interstitial')).toHaveLength(4);
    expect(manager.frequency).toBe(6);
    expect(manager.counter).toBe(2);
  });

  it('shows a late ad at the next close whose counter is not a multiple of the frequency', () => {
    const { sdk, manager, publish } = setUp();
    publish(new RecipeClosedEvent());
    publish(new RecipeClosedEvent());
    const [load] = sdk.loadsOf('interstitial');
    publish(new RecipeClosedEvent()); // not ready yet: finds nothing
    const ad = load.succeed();
    publish(new RecipeClosedEvent()); // 4 is a multiple of 2: asks for a load, which sees the held ad
    expect(ad.shows).toBe(0);
    publish(new RecipeClosedEvent());
    expect(ad.shows).toBe(1);
    expect(sdk.loadsOf('interstitial')).toHaveLength(1);
    expect(manager).toMatchObject({ counter: 0, frequency: 3 });
    expect(lines.filter((line) => line.startsWith('interstitial ad'))).toEqual([
      'interstitial ad: ad not loaded',
      'interstitial ad: load ad',
      'interstitial ad: ad not loaded',
      'interstitial ad: ad loaded',
      'interstitial ad: ad already loaded',
      'interstitial ad: show ad',
    ]);
  });

  it('does not count a show that then fails: the next close loads and the one after shows', () => {
    const { sdk, interstitial, manager, publish } = setUp();
    sdk.answer = 'succeed';
    publish(new RecipeClosedEvent());
    publish(new RecipeClosedEvent());
    publish(new RecipeClosedEvent());
    const [ad] = sdk.loadedAds;
    expect(manager).toMatchObject({ counter: 0, frequency: 3 });
    ad.failToShow();
    expect(manager).toMatchObject({ counter: 3, frequency: 2 });
    expect(ad.releases).toBe(1);
    expect(interstitial.interstitialAd).toBeNull();
    expect(interstitial.isShowingAd).toBe(false);
    expect(lines.at(-1)).toBe('interstitial ad: ad failed to show');

    publish(new RecipeClosedEvent());
    expect(sdk.loadsOf('interstitial')).toHaveLength(2);
    publish(new RecipeClosedEvent());
    const [, second] = sdk.loadedAds;
    expect(second.shows).toBe(1);
    second.showed();
    second.dismiss();
    expect(manager).toMatchObject({ counter: 0, frequency: 3 });
  });

  it('loads the app-open ad in the background and shows it on return; the first foreground shows nothing', () => {
    const { sdk, appOpen, publish } = setUp();
    publish(AppState.foreground);
    expect(lines).toEqual(['app open ad: ad not loaded', 'app open ad: load ad']);
    const ad = sdk.loadsOf('appOpen')[0].succeed();

    publish(AppState.background);
    expect(sdk.loadsOf('appOpen')).toHaveLength(1);
    publish(AppState.foreground);
    expect(appOpen.appOpenAd).toBe(ad);
    expect(ad.shows).toBe(1);
    ad.showed();

    publish(AppState.foreground); // while on screen: nothing at all
    publish(AppState.foreground);
    expect(sdk.loadsOf('appOpen')[0].adUnitId).toBe('app-open-unit');
    expect(lines.slice(2)).toEqual([
      'app open ad: ad loaded',
      'app open ad: ad already loaded',
      'app open ad: show ad',
      'app open ad: ad showed',
    ]);
  });

  it('after dispose reacts to nothing, releases the held interstitial once, and may be called again', () => {
    const { sdk, interstitial, appOpen, manager, publish } = setUp();
    sdk.answer = 'succeed';
    publish(new RecipeClosedEvent());
    publish(new RecipeClosedEvent());
    const [ad] = sdk.loadedAds;
    const show = jest.spyOn(appOpen, 'showAd');

    manager.dispose();
    manager.dispose();
    expect(ad.releases).toBe(1);
    expect(interstitial.interstitialAd).toBeNull();

    for (let i = 0; i < 6; i++) publish(new RecipeClosedEvent());
    publish(AppState.background);
    publish(AppState.foreground);
    expect(show).not.toHaveBeenCalled();
    expect(sdk.fullScreenLoads).toHaveLength(1);
    expect(manager).toMatchObject({ counter: 2, frequency: 2 });
  });

  it('ignores events that were already on their way when it was disposed', () => {
    const { sdk, bus, manager } = setUp();
    bus.publish(AppState.background);
    manager.dispose();
    jest.runAllTicks();
    expect(sdk.fullScreenLoads).toHaveLength(0);
  });
});
