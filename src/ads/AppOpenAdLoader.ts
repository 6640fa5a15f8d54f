import type { FullScreenAdLoadCallback, IAdsSdk } from '../platform/ads/IAdsSdk';
import { FullScreenAdLoader } from './FullScreenAdLoader';

const MAX_AGE_MILLIS = 14_400 * 1000;

export type Clock = () => number;

export class AppOpenAdLoader extends FullScreenAdLoader {
  /** When the held ad finished loading, in epoch milliseconds. */
  loadTime: number | null = null;

  constructor(
    adUnitId: string,
    private readonly sdk: IAdsSdk,
    private readonly now: Clock = Date.now,
  ) {
    super(adUnitId, 'app open ad');
  }

  get appOpenAd() {
    return this.ad;
  }

  showAd(): void {
    if (this.isShowingAd) return;
    const ad = this.ad;
    if (!ad || this.loadTime === null) {
      this.log('ad not loaded');
      this.loadAd();
      return;
    }
    // Strictly older than four hours: an ad exactly four hours old is still shown.
    if (this.now() - MAX_AGE_MILLIS > this.loadTime) {
      this.log('ad expired');
      ad.release();
      this.ad = null;
      this.loadAd();
      return;
    }
    this.log('show ad');
    ad.setFullScreenContentCallback(this.callback);
    ad.show();
  }

  protected requestAd(callback: FullScreenAdLoadCallback): void {
    this.sdk.loadAppOpenAd(this.adUnitId, 'portrait', callback);
  }

  protected adLoaded(): void {
    this.loadTime = this.now();
  }
}
