import { setDeveloperLogSink } from '../core/developerLog';
import { InterstitialAdLoader } from './InterstitialAdLoader';
import { FakeAdsSdk } from '@/test/FakeAdsSdk';

describe('InterstitialAdLoader', () => {
  const lines: string[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    lines.length = 0;
    // Problems, which the console shows by default, are marked.
    setDeveloperLogSink((message, name, level) => lines.push(`${level === 'problem' ? '! ' : ''}${name}: ${message}`));
  });
  afterEach(() => {
    setDeveloperLogSink(null);
    jest.useRealTimers();
  });

  it('retries a failed load three times, 5 s after each failure, then stops until a success resets the count', () => {
    const sdk = new FakeAdsSdk();
    sdk.answer = 'fail';
    const loader = new InterstitialAdLoader('interstitial-unit', sdk);

    loader.loadAd();
    for (let retry = 1; retry <= 3; retry++) {
      jest.advanceTimersByTime(4999);
      expect(sdk.fullScreenLoads).toHaveLength(retry);
      jest.advanceTimersByTime(1);
      expect(sdk.fullScreenLoads).toHaveLength(retry + 1);
    }
    jest.advanceTimersByTime(60_000);
    expect(sdk.fullScreenLoads).toHaveLength(4);
    expect(loader.numLoadAttempts).toBe(4);
    expect(lines.filter((line) => line === '! interstitial ad: failed to load')).toHaveLength(4);

    // A later request tries once more, without retries.
    loader.loadAd();
    jest.advanceTimersByTime(60_000);
    expect(sdk.fullScreenLoads).toHaveLength(5);

    sdk.answer = 'manual';
    loader.loadAd();
    sdk.fullScreenLoads[5].succeed();
    expect(loader.numLoadAttempts).toBe(0);
    expect(sdk.fullScreenLoads.every((load) => load.adUnitId === 'interstitial-unit')).toBe(true);
  });

  it('shows the held ad once, with the shared callback, and forgets it on dismissal', () => {
    const sdk = new FakeAdsSdk();
    const loader = new InterstitialAdLoader('interstitial-unit', sdk);
    expect(loader.showAd()).toBe(false);
    loader.loadAd();
    const ad = sdk.fullScreenLoads[0].succeed();

    expect(loader.showAd()).toBe(true);
    expect(ad.callback).toBe(loader.callback);
    ad.showed();
    expect(loader.showAd()).toBe(false);
    ad.dismiss();

    expect(ad).toMatchObject({ shows: 1, releases: 1 });
    expect(loader).toMatchObject({ isShowingAd: false, interstitialAd: null });
    expect(loader.showAd()).toBe(false);
    expect(sdk.fullScreenLoads).toHaveLength(1);
    expect(lines).toEqual([
      'interstitial ad: ad not loaded',
      'interstitial ad: load ad',
      'interstitial ad: ad loaded',
      'interstitial ad: show ad',
      'interstitial ad: ad showed',
      'interstitial ad: ad dismissed',
      'interstitial ad: ad not loaded',
    ]);
  });

  it('releases the held ad when an overlapping load brings a newer one, but keeps the one on screen', () => {
    const sdk = new FakeAdsSdk();
    const loader = new InterstitialAdLoader('interstitial-unit', sdk);
    loader.loadAd();
    loader.loadAd();
    loader.loadAd();
    const [first, second, third] = sdk.fullScreenLoads;
    const older = first.succeed();
    const newer = second.succeed();
    expect(older.releases).toBe(1);
    expect(loader.interstitialAd).toBe(newer);

    loader.showAd();
    newer.showed();
    const late = third.succeed();
    expect(late.releases).toBe(1);
    expect(newer.releases).toBe(0);
    expect(loader.interstitialAd).toBe(newer);
  });
});
