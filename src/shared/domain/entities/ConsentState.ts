import { Equatable } from '@/core/Equatable';

/** What the person's consent allows now, and whether it is settled. */
export class ConsentState extends Equatable {
  constructor(
    /** Start-up's gathering has ended, with an answer or a failure; until then the app-open ad waits. */
    readonly settled: boolean,
    /** Ads may be personalised: the consent SDK allows it and, on the iPhone, so does App Tracking Transparency. */
    readonly personalisedAds: boolean,
    /** Usage may be measured. */
    readonly analytics: boolean,
    /** The side menu offers "Privacidade", the way back to the choices. */
    readonly privacyOptionsRequired: boolean,
  ) {
    super();
  }

  /** Nothing known yet: nothing personalised, nothing measured. */
  static readonly unknown = new ConsentState(false, false, false, false);

  /** Crash reports follow the analytics answer: both measure how the app runs on this device. */
  get crashReports(): boolean {
    return this.analytics;
  }

  protected get props() {
    return [this.settled, this.personalisedAds, this.analytics, this.privacyOptionsRequired];
  }
}
