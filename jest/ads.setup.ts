// Global Jest mocks for the ads area.
// The ads SDK has no JavaScript side under Jest (its TurboModules are missing), so it is replaced by a
// small fake that records what the native adapter asks and lets a test emit the SDK's events.

jest.mock('react-native-google-mobile-ads', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');

  const AdEventType = {
    LOADED: 'loaded',
    ERROR: 'error',
    OPENED: 'opened',
    PAID: 'paid',
    CLICKED: 'clicked',
    CLOSED: 'closed',
    IMPRESSION: 'impression',
  } as const;

  const BannerAdSize = {
    BANNER: 'BANNER',
    FULL_BANNER: 'FULL_BANNER',
    LARGE_BANNER: 'LARGE_BANNER',
    LEADERBOARD: 'LEADERBOARD',
    MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
    ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
    LARGE_ANCHORED_ADAPTIVE_BANNER: 'LARGE_ANCHORED_ADAPTIVE_BANNER',
    INLINE_ADAPTIVE_BANNER: 'INLINE_ADAPTIVE_BANNER',
    WIDE_SKYSCRAPER: 'WIDE_SKYSCRAPER',
  } as const;

  class MockFullScreenAd {
    loads = 0;
    shows = 0;
    destroyed = false;
    /** What the next `show()` answers. */
    showResult: () => Promise<void> = () => Promise.resolve();
    private readonly listeners = new Map<string, Set<(payload?: unknown) => void>>();

    readonly kind: 'interstitial' | 'app_open';
    readonly adUnitId: string;
    readonly requestOptions: unknown;

    constructor(kind: 'interstitial' | 'app_open', adUnitId: string, requestOptions: unknown) {
      this.kind = kind;
      this.adUnitId = adUnitId;
      this.requestOptions = requestOptions;
    }

    addAdEventListener(type: string, listener: (payload?: unknown) => void): () => void {
      const forType = this.listeners.get(type) ?? new Set();
      forType.add(listener);
      this.listeners.set(type, forType);
      return () => forType.delete(listener);
    }

    removeAllListeners(): void {
      this.listeners.clear();
    }

    load(): void {
      this.loads += 1;
    }

    show(): Promise<void> {
      if (this.destroyed) throw new Error('destroyed');
      this.shows += 1;
      return this.showResult();
    }

    destroy(): void {
      this.destroyed = true;
      this.listeners.clear();
    }

    emit(type: string, payload?: unknown): void {
      for (const listener of [...(this.listeners.get(type) ?? [])]) listener(payload);
    }
  }

  const created: MockFullScreenAd[] = [];
  const fullScreen = (kind: 'interstitial' | 'app_open') => ({
    createForAdRequest(adUnitId: string, requestOptions?: unknown) {
      const ad = new MockFullScreenAd(kind, adUnitId, requestOptions);
      created.push(ad);
      return ad;
    },
  });

  function BannerAd(props: Record<string, unknown>) {
    return React.createElement(View, { ...props, testID: 'mock-sdk-banner' });
  }

  const initialize = jest.fn(() => Promise.resolve([]));

  // The consent SDK: a test gives each method its answer.
  const AdsConsentStatus = { UNKNOWN: 'UNKNOWN', REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED', OBTAINED: 'OBTAINED' } as const;
  const AdsConsentPrivacyOptionsRequirementStatus = { UNKNOWN: 'UNKNOWN', REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED' } as const;
  const AdsConsent = {
    gatherConsent: jest.fn(),
    showPrivacyOptionsForm: jest.fn(),
    getGdprApplies: jest.fn(),
    getPurposeConsents: jest.fn(),
  };

  return {
    __esModule: true,
    default: () => ({ initialize }),
    AdEventType,
    BannerAdSize,
    InterstitialAd: fullScreen('interstitial'),
    AppOpenAd: fullScreen('app_open'),
    BannerAd,
    AdsConsent,
    AdsConsentStatus,
    AdsConsentPrivacyOptionsRequirementStatus,
    __mock: { created, initialize },
  };
});
