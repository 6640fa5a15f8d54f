import type { FullScreenAdLoadCallback, IAdsSdk } from '../platform/ads/IAdsSdk';
import { FullScreenAdLoader } from './FullScreenAdLoader';

export class InterstitialAdLoader extends FullScreenAdLoader {
  constructor(
    adUnitId: string,
    private readonly sdk: IAdsSdk,
  ) {
    super(adUnitId, 'interstitial ad');
  }

  get interstitialAd() {
    return this.ad;
  }

  private onShowFailed: (() => void) | null = null;

  /**
   * True when the SDK has been asked to show the held ad. Never starts a load. `onFailedToShow`
   * hears the SDK's later word that this show did not happen.
   */
  showAd(onFailedToShow?: () => void): boolean {
    if (this.isShowingAd) return false;
    const ad = this.ad;
    if (!ad) {
      this.log('ad not loaded');
      return false;
    }
    this.log('show ad');
    this.onShowFailed = onFailedToShow ?? null;
    ad.setFullScreenContentCallback(this.callback);
    ad.show();
    return true;
  }

  dispose(): void {
    const ad = this.ad;
    this.ad = null;
    ad?.release();
  }

  protected showFailed(): void {
    const listener = this.onShowFailed;
    this.onShowFailed = null;
    listener?.();
  }

  protected requestAd(callback: FullScreenAdLoadCallback): void {
    this.sdk.loadInterstitialAd(this.adUnitId, callback);
  }
}
