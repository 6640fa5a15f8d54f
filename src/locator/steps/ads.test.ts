import { AdManager } from '@/ads/AdManager';
import { AppOpenAdLoader } from '@/ads/AppOpenAdLoader';
import { InterstitialAdLoader } from '@/ads/InterstitialAdLoader';
import { config } from '@/config';
import { setDeveloperLogSink } from '@/core/developerLog';
import { EventBus } from '@/core/EventBus';
import { RecipeClosedEvent } from '@/core/events/RecipeClosedEvent';
import { IAdsSdk } from '@/platform/ads/IAdsSdk';
import type { Key } from '@/core/token';
import { flush } from '@/test/async';
import { ServiceLocator } from '../locator';
import { registerAds } from './ads';

describe('registerAds', () => {
  beforeEach(() => setDeveloperLogSink(() => {}));
  afterEach(() => setDeveloperLogSink(null));

  it('registers the loaders and a subscribed manager, ready-made and in order', async () => {
    const registry = new ServiceLocator();
    const bus = new EventBus();
    registry.registerSingleton(EventBus, bus);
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
});
