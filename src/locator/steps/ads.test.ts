import { AdManager } from '@/ads/AdManager';
import { AppOpenAdLoader } from '@/ads/AppOpenAdLoader';
import { InterstitialAdLoader } from '@/ads/InterstitialAdLoader';
import { config } from '@/config';
import { setDeveloperLogSink } from '@/core/developerLog';
import { EventBus } from '@/core/EventBus';
import { AppState } from '@/core/events/AppState';
import { RecipeClosedEvent } from '@/core/events/RecipeClosedEvent';
import { ConsentState } from '@/shared/domain/entities/ConsentState';
import { IConsentService } from '@/shared/domain/services/IConsentService';
import { IAdsSdk } from '@/platform/ads/IAdsSdk';
import type { Key } from '@/core/token';
import { flush } from '@/test/async';
import { FakeConsentService } from '@/test/FakeConsentService';
import { ServiceLocator } from '../locator';
import { registerAds } from './ads';

// The SDK's Jest fake from jest/ads.setup.ts: every ad the phone adapter asked for.
const requested = jest.requireMock<{ __mock: { created: { kind: string; requestOptions: unknown }[] } }>('react-native-google-mobile-ads').__mock
  .created;

function consentOf(registry: ServiceLocator): FakeConsentService {
  const consent = new FakeConsentService();
  registry.registerSingleton(IConsentService, consent);
  return consent;
}

describe('registerAds', () => {
  beforeEach(() => {
    setDeveloperLogSink(() => {});
    requested.length = 0;
  });
  afterEach(() => setDeveloperLogSink(null));

  it('registers the loaders and a subscribed manager, ready-made and in order', async () => {
    const registry = new ServiceLocator();
    const bus = new EventBus();
    registry.registerSingleton(EventBus, bus);
    consentOf(registry);
    const keys: Key<unknown>[] = [];
    const register = registry.registerSingleton.bind(registry);
    jest.spyOn(registry, 'registerSingleton').mockImplementation((key, instance, name) => {
      keys.push(key);
      register(key, instance, name);
    });

    registerAds(registry);

    expect(keys).toEqual([IAdsSdk, InterstitialAdLoader, AppOpenAdLoader, AdManager]);
    expect(registry.get(InterstitialAdLoader).adUnitId).toBe(config.adUnits.interstitial);
    expect(registry.get(AppOpenAdLoader).adUnitId).toBe(config.adUnits.appOpen);
    bus.publish(new RecipeClosedEvent());
    await flush();
    expect(registry.get(AdManager).counter).toBe(1);
  });

  it('asks every ad request the consent of the moment, and holds the app-open ad until consent is settled', async () => {
    const registry = new ServiceLocator();
    const bus = new EventBus();
    registry.registerSingleton(EventBus, bus);
    const consent = consentOf(registry);
    registerAds(registry);

    bus.publish(AppState.background);
    bus.publish(AppState.foreground);
    await flush();
    expect(requested).toEqual([]);

    consent.state = new ConsentState(true, false, false, true);
    bus.publish(AppState.background);
    await flush();
    consent.state = new ConsentState(true, true, true, true);
    registry.get(InterstitialAdLoader).loadAd();
    expect(requested.map(({ kind, requestOptions }) => [kind, requestOptions])).toEqual([
      ['app_open', { requestNonPersonalizedAdsOnly: true }],
      ['interstitial', { requestNonPersonalizedAdsOnly: false }],
    ]);
  });
});
