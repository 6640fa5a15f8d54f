import type { Analytics } from '@/platform/analytics/Analytics';
import type { AdsConsent, ConsentAnswer } from '@/platform/consent/AdsConsent';
import type { TrackingPermission } from '@/platform/tracking/TrackingPermission';
import { ConsentState } from '@/shared/domain/entities/ConsentState';
import type { IConsentService } from '@/shared/domain/services/IConsentService';

/** How long start-up waits for consent before it goes on without it. */
export const CONSENT_WAIT_MS = 3000;

const nothingAllowed: ConsentAnswer = { personalisedAds: false, analytics: false, privacyOptionsRequired: false };

export class ConsentService implements IConsentService {
  private current = ConsentState.unknown;
  private readonly listeners = new Set<(state: ConsentState) => void>();
  private gathering: Promise<void> | null = null;
  private askingAgain = false;

  constructor(
    private readonly adsConsent: AdsConsent,
    private readonly tracking: TrackingPermission,
    private readonly analytics: Analytics,
    private readonly waitMs: number = CONSENT_WAIT_MS,
  ) {}

  get state(): ConsentState {
    return this.current;
  }

  subscribe(listener: (state: ConsentState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  gather(): Promise<void> {
    // Start-up must go on whatever happens in here.
    this.gathering ??= this.settle(() => this.adsConsent.gather()).catch(() => undefined);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, this.waitMs);
    });
    return Promise.race([this.gathering, limit]).finally(() => clearTimeout(timer));
  }

  async showPrivacyOptions(): Promise<void> {
    // A second tap while the form is up, or before the first answer, has nothing to add.
    if (this.askingAgain || !this.current.settled) return;
    this.askingAgain = true;
    try {
      await this.settle(() => this.adsConsent.showPrivacyOptions(), this.current).catch(() => undefined);
    } finally {
      this.askingAgain = false;
    }
  }

  /**
   * Asks, then publishes what the answer allows. A failed first request allows nothing personal; a
   * privacy options form that fails leaves the choices as they were.
   */
  private async settle(ask: () => Promise<ConsentAnswer>, before?: ConsentState): Promise<void> {
    let answer: ConsentAnswer;
    try {
      answer = await ask();
    } catch {
      answer = before ?? nothingAllowed;
    }
    // Measurement follows the answer at once; personalised ads wait for the tracking prompt.
    const meanwhile = (before?.personalisedAds ?? false) && answer.personalisedAds;
    this.publish(new ConsentState(before?.settled ?? false, meanwhile, answer.analytics, answer.privacyOptionsRequired));
    const personalisedAds = answer.personalisedAds && (await this.trackingAllows());
    this.publish(new ConsentState(true, personalisedAds, answer.analytics, answer.privacyOptionsRequired));
  }

  /** Asks App Tracking Transparency, where there is one; a refusal or a failure only stops personalisation. */
  private async trackingAllows(): Promise<boolean> {
    try {
      const status = await this.tracking.request();
      return status === 'granted' || status === 'unavailable';
    } catch {
      return false;
    }
  }

  private publish(next: ConsentState): void {
    const previous = this.current;
    if (next.equals(previous)) return;
    this.current = next;
    if (previous === ConsentState.unknown || previous.analytics !== next.analytics || previous.personalisedAds !== next.personalisedAds) {
      this.applyToAnalytics(next);
    }
    for (const listener of [...this.listeners]) listener(next);
  }

  private applyToAnalytics(state: ConsentState): void {
    const ads = state.personalisedAds;
    void this.analytics
      .setConsent({ analyticsStorage: state.analytics, adStorage: ads, adUserData: ads, adPersonalization: ads })
      .catch(() => undefined);
    void this.analytics.setCollectionEnabled(state.analytics).catch(() => undefined);
  }
}
