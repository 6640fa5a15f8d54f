import { setDeveloperLogSink } from '../core/developerLog';
import { AppOpenAdLoader } from './AppOpenAdLoader';
import { FakeAdsSdk } from '@/test/FakeAdsSdk';

const FOUR_HOURS = 4 * 60 * 60 * 1000;

describe('AppOpenAdLoader', () => {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    // Problems, which the console shows by default, are marked.
    setDeveloperLogSink((message, name, level) => lines.push(`${level === 'problem' ? '! ' : ''}${name}: ${message}`));
  });
  afterEach(() => setDeveloperLogSink(null));

  function loaded() {
    let now = 1_000_000;
    const sdk = new FakeAdsSdk();
    const loader = new AppOpenAdLoader('app-open-unit', sdk, () => now);
    loader.loadAd();
    const ad = sdk.fullScreenLoads[0].succeed();
    lines.length = 0;
    return { sdk, loader, ad, wait: (millis: number) => (now += millis) };
  }

  it('shows an ad exactly 4 hours old', () => {
    const { loader, ad, wait } = loaded();
    wait(FOUR_HOURS);
    loader.showAd();
    expect(ad.shows).toBe(1);
    expect(ad.callback).toBe(loader.callback);
    expect(lines).toEqual(['app open ad: show ad']);
  });

  it('releases an ad 4 hours and 1 second old, shows nothing and loads a new one', () => {
    const { sdk, loader, ad, wait } = loaded();
    wait(FOUR_HOURS + 1000);
    loader.showAd();
    expect(ad).toMatchObject({ shows: 0, releases: 1 });
    expect(loader.appOpenAd).toBeNull();
    expect(sdk.fullScreenLoads).toHaveLength(2);
    expect(lines).toEqual(['app open ad: ad expired', 'app open ad: load ad']);
  });

  it('does nothing while its ad is on screen, and forgets the ad when it fails to show', () => {
    const { sdk, loader, ad } = loaded();
    loader.showAd();
    ad.showed();
    loader.showAd();
    expect(ad.shows).toBe(1);
    expect(sdk.fullScreenLoads).toHaveLength(1);

    ad.failToShow();
    expect(loader).toMatchObject({ isShowingAd: false, appOpenAd: null });
    expect(ad.releases).toBe(1);
    expect(lines).toEqual(['app open ad: show ad', 'app open ad: ad showed', '! app open ad: ad failed to show']);
  });
});
