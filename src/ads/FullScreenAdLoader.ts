import { developerLog, type DeveloperLogLevel } from '../core/developerLog';
import type { FullScreenAd, FullScreenAdLoadCallback, FullScreenContentCallback } from '../platform/ads/IAdsSdk';

const RETRY_DELAY_MILLIS = 5000;

/** Loading with retries, and the content callback, shared by the app-open and the interstitial loaders. */
export abstract class FullScreenAdLoader {
  readonly maxFailedLoadAttempts = 3;
  numLoadAttempts = 0;
  isShowingAd = false;
  protected ad: FullScreenAd | null = null;
  private contentCallback: FullScreenContentCallback | null = null;

  protected constructor(
    readonly adUnitId: string,
    private readonly tag: string,
  ) {}

  /** Starts a load unless an ad is held; the outcome arrives later. */
  loadAd(): void {
    if (this.ad) {
      this.log('ad already loaded');
      return;
    }
    this.log('load ad');
    this.requestAd({
      onLoaded: (ad) => {
        this.log('ad loaded');
        this.numLoadAttempts = 0;
        const held = this.ad;
        if (held && this.isShowingAd) {
          // Two loads overlapped and the first is on screen: the newcomer is not needed.
          ad.release();
          return;
        }
        this.ad = ad;
        // A newer ad from an overlapping load replaces the held one, which would otherwise never be freed.
        if (held && held !== ad) held.release();
        this.adLoaded();
      },
      onFailedToLoad: () => {
        this.log('failed to load', 'problem');
        this.numLoadAttempts += 1;
        // Only a successful load resets the count, so a later request after the last retry tries once.
        if (this.numLoadAttempts <= this.maxFailedLoadAttempts) {
          setTimeout(() => this.loadAd(), RETRY_DELAY_MILLIS);
        }
      },
    });
  }

  get callback(): FullScreenContentCallback {
    this.contentCallback ??= {
      onShowed: () => {
        this.log('ad showed');
        this.isShowingAd = true;
      },
      onDismissed: (ad) => {
        this.log('ad dismissed');
        this.isShowingAd = false;
        this.ad = null;
        ad.release();
      },
      onFailedToShow: (ad) => {
        this.log('ad failed to show', 'problem');
        this.isShowingAd = false;
        this.ad = null;
        ad.release();
        this.showFailed();
      },
    };
    return this.contentCallback;
  }

  protected abstract requestAd(callback: FullScreenAdLoadCallback): void;

  protected adLoaded(): void {}

  protected showFailed(): void {}

  protected log(message: string, level: DeveloperLogLevel = 'detail'): void {
    developerLog(message, this.tag, level);
  }
}
