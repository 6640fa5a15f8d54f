import type { Analytics, AnalyticsConsent } from '@/platform/analytics/Analytics';
import type { AdsConsent, ConsentAnswer } from '@/platform/consent/AdsConsent';
import type { TrackingPermission, TrackingStatus } from '@/platform/tracking/TrackingPermission';
import { ConsentState } from '@/shared/domain/entities/ConsentState';
import { flush } from '@/test/async';
import { Pending } from '@/test/Pending';
import { ConsentService } from './ConsentService';

const notRequired: ConsentAnswer = { personalisedAds: true, analytics: true, privacyOptionsRequired: false };
const granted: ConsentAnswer = { personalisedAds: true, analytics: true, privacyOptionsRequired: true };
const refused: ConsentAnswer = { personalisedAds: false, analytics: false, privacyOptionsRequired: true };
const measuredOnly: ConsentAnswer = { personalisedAds: false, analytics: true, privacyOptionsRequired: true };

/** The analytics port, keeping the last consent and collection switch it was given. */
function recordingAnalytics() {
  const given: { consent?: AnalyticsConsent; collection?: boolean; calls: number } = { calls: 0 };
  const analytics: Analytics = {
    logEvent: async () => undefined,
    setUserProperty: async () => undefined,
    setUserId: async () => undefined,
    logScreenView: async () => undefined,
    setConsent: async (consent) => {
      given.consent = consent;
      given.calls += 1;
    },
    setCollectionEnabled: async (enabled) => {
      given.collection = enabled;
    },
  };
  return { analytics, given };
}

function setUp(options: { gather?: () => Promise<ConsentAnswer>; privacy?: () => Promise<ConsentAnswer>; tracking?: () => Promise<TrackingStatus> } = {}) {
  const adsConsent: AdsConsent = {
    gather: jest.fn(options.gather ?? (async () => notRequired)),
    showPrivacyOptions: jest.fn(options.privacy ?? (async () => granted)),
    Host: () => null,
  };
  const tracking: TrackingPermission = { request: jest.fn(options.tracking ?? (async (): Promise<TrackingStatus> => 'unavailable')) };
  const { analytics, given } = recordingAnalytics();
  const service = new ConsentService(adsConsent, tracking, analytics, 3000);
  const published: ConsentState[] = [];
  service.subscribe((state) => published.push(state));
  return { service, adsConsent, tracking, given, published };
}

const allowing = (personalised: boolean, analytics: boolean) => ({
  analyticsStorage: analytics,
  adStorage: personalised,
  adUserData: personalised,
  adPersonalization: personalised,
});

describe('ConsentService', () => {
  afterEach(() => jest.useRealTimers());

  it('where no consent is needed, allows everything and turns analytics on', async () => {
    const { service, given } = setUp();
    await service.gather();
    expect(service.state).toEqual(new ConsentState(true, true, true, false));
    expect(given).toMatchObject({ consent: allowing(true, true), collection: true });
  });

  it('a refusal allows neither personalised ads nor analytics, offers the privacy options, and asks no tracking prompt', async () => {
    const { service, tracking, given } = setUp({ gather: async () => refused });
    await service.gather();
    expect(service.state).toEqual(new ConsentState(true, false, false, true));
    expect(given).toMatchObject({ consent: allowing(false, false), collection: false });
    expect(tracking.request).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<TrackingStatus>, boolean]>([
    ['allows tracking', async () => 'granted', true],
    ['refuses tracking', async () => 'denied', false],
    ['has no tracking prompt', async () => 'unavailable', true],
    ['fails to ask', () => Promise.reject(new Error('no purpose text')), false],
  ])('after a consent that allows them, personalised ads follow a platform that %s; analytics stay on', async (_case, tracking, personalised) => {
    const { service, given } = setUp({ gather: async () => granted, tracking });
    await service.gather();
    expect(service.state).toEqual(new ConsentState(true, personalised, true, true));
    expect(given).toMatchObject({ consent: allowing(personalised, true), collection: true });
  });

  it('measures as soon as consent allows it, while personalised ads wait for the tracking prompt', async () => {
    const prompt = new Pending<[], TrackingStatus>();
    const { service, published, given } = setUp({ gather: async () => granted, tracking: prompt.call });
    void service.gather();
    await flush();
    expect(published).toEqual([new ConsentState(false, false, true, true)]);
    expect(given).toMatchObject({ consent: allowing(false, true), collection: true });
    prompt.answer('granted');
    await flush();
    expect(published.at(-1)).toEqual(new ConsentState(true, true, true, true));
    expect(given.consent).toEqual(allowing(true, true));
  });

  it('a failed request starts with nothing personal and nothing measured, and says so to analytics', async () => {
    const { service, given } = setUp({ gather: () => Promise.reject(new Error('offline')) });
    await service.gather();
    expect(service.state).toEqual(new ConsentState(true, false, false, false));
    expect(given).toMatchObject({ consent: allowing(false, false), collection: false });
  });

  it('start-up waits no longer than the time limit; an answer that comes later still settles it for every listener', async () => {
    jest.useFakeTimers();
    const late = new Pending<[], ConsentAnswer>();
    const { service, published, given } = setUp({ gather: late.call });
    let started = false;
    void service.gather().then(() => (started = true));
    await jest.advanceTimersByTimeAsync(2999);
    expect(started).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(started).toBe(true);
    expect(service.state).toEqual(ConsentState.unknown);
    expect(given.calls).toBe(0);

    late.answer(granted);
    await jest.advanceTimersByTimeAsync(0);
    expect(published.at(-1)).toEqual(new ConsentState(true, true, true, true));
    expect(given.collection).toBe(true);
  });

  it('gathers once, however often start-up asks', async () => {
    const { service, adsConsent } = setUp();
    await Promise.all([service.gather(), service.gather()]);
    await service.gather();
    expect(adsConsent.gather).toHaveBeenCalledTimes(1);
  });

  it('the privacy options form changes the choices; a second tap while it is open does nothing', async () => {
    const form = new Pending<[], ConsentAnswer>();
    const { service, adsConsent, tracking, given } = setUp({ gather: async () => refused, privacy: form.call, tracking: async () => 'granted' });
    await service.gather();
    void service.showPrivacyOptions();
    void service.showPrivacyOptions();
    expect(adsConsent.showPrivacyOptions).toHaveBeenCalledTimes(1);
    form.answer(granted);
    await flush();
    expect(service.state).toEqual(new ConsentState(true, true, true, true));
    expect(tracking.request).toHaveBeenCalledTimes(1);
    expect(given).toMatchObject({ consent: allowing(true, true), collection: true });
  });

  it.each<[string, () => Promise<ConsentAnswer>, ConsentState]>([
    ['withdrawn personalisation stops it at once', async () => measuredOnly, new ConsentState(true, false, true, true)],
    ['a form that fails leaves the choices as they were', () => Promise.reject(new Error('form failed')), new ConsentState(true, true, true, true)],
  ])('privacy options: %s', async (_case, privacy, expected) => {
    const { service, published } = setUp({ gather: async () => granted, privacy });
    await service.gather();
    published.length = 0;
    await service.showPrivacyOptions();
    expect(service.state).toEqual(expected);
    // No passing state in between takes personalisation away and gives it back.
    expect(published.every((state) => state.settled)).toBe(true);
    expect(published.filter((state) => state.personalisedAds !== expected.personalisedAds)).toEqual([]);
  });

  it('offers no privacy options before the first answer', async () => {
    const { service, adsConsent } = setUp({ gather: () => new Promise(() => {}) });
    void service.gather();
    await service.showPrivacyOptions();
    expect(adsConsent.showPrivacyOptions).not.toHaveBeenCalled();
  });
});

describe('ConsentState', () => {
  it('lets crash reports follow the analytics answer', () => {
    expect(new ConsentState(true, false, true, true).crashReports).toBe(true);
    expect(new ConsentState(true, true, false, true).crashReports).toBe(false);
  });
});
