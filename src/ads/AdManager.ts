import type { EventBus, Subscription } from '../core/EventBus';
import { AppState } from '../core/events/AppState';
import { RecipeClosedEvent } from '../core/events/RecipeClosedEvent';
import type { AppOpenAdLoader } from './AppOpenAdLoader';
import type { InterstitialAdLoader } from './InterstitialAdLoader';

/** Decides when full-screen ads load and show: app-open around app-state changes, interstitials paced by closed recipes. */
export class AdManager {
  frequency = 2;
  counter = 0;
  private readonly subscriptions: Subscription[];
  private disposed = false;

  constructor(
    private readonly eventBus: EventBus,
    private readonly interstitialAdLoader: InterstitialAdLoader,
    private readonly appOpenAdLoader: AppOpenAdLoader,
    /** Whether the person's consent is settled; until then no app-open ad is loaded or shown over its form. */
    private readonly consentSettled: () => boolean = () => true,
  ) {
    this.subscriptions = [
      eventBus.on(RecipeClosedEvent).listen(() => this.recipeClosed()),
      eventBus.on(AppState).listen((state) => this.appStateChanged(state)),
    ];
  }

  /**
   * Final: afterwards nothing is loaded or shown by the pacing. Safe to call again. Only the root
   * view calls it, as the app goes away: home is built again after the error page, and the ads go on.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.interstitialAdLoader.dispose();
    for (const subscription of this.subscriptions) subscription.cancel();
  }

  private appStateChanged(state: AppState): void {
    if (this.disposed || !this.consentSettled()) return;
    if (state.value === 'foreground') this.appOpenAdLoader.showAd();
    else this.appOpenAdLoader.loadAd();
  }

  private recipeClosed(): void {
    if (this.disposed) return;
    this.counter += 1;
    if (this.counter % this.frequency === 0) {
      this.interstitialAdLoader.loadAd();
    } else {
      const before = { counter: this.counter, frequency: this.frequency };
      // An ad the SDK then fails to show was not seen: the pacing goes on as if it had not been asked for.
      const shown = this.interstitialAdLoader.showAd(() => {
        if (this.disposed) return;
        this.counter += before.counter;
        this.frequency = before.frequency;
      });
      if (shown) {
        this.counter = 0;
        this.frequency += 1;
      }
    }
  }
}
