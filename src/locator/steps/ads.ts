import { AdManager } from '@/ads/AdManager';
import { AppOpenAdLoader } from '@/ads/AppOpenAdLoader';
import { BannerSlot } from '@/ads/BannerSlot';
import { InterstitialAdLoader } from '@/ads/InterstitialAdLoader';
import { config } from '@/config';
import { EventBus } from '@/core/EventBus';
import { createAdsSdk } from '@/platform/ads/AdsSdk';
import { IAdsSdk } from '@/platform/ads/IAdsSdk';
import { IConsentService } from '@/shared/domain/services/IConsentService';
import type { ServiceLocator } from '../locator';

/** Ready-made singletons: the manager subscribes to the event bus as soon as it exists. */
export function registerAds(registry: ServiceLocator): void {
  // Each request asks the consent of the moment.
  const consent = () => registry.get(IConsentService).state;
  const sdk = createAdsSdk({ personalised: () => consent().personalisedAds });
  registry.registerSingleton(IAdsSdk, sdk);
  registry.registerSingleton(InterstitialAdLoader, new InterstitialAdLoader(config.adUnits.interstitial, sdk));
  registry.registerSingleton(AppOpenAdLoader, new AppOpenAdLoader(config.adUnits.appOpen, sdk));
  registry.registerSingleton(
    AdManager,
    new AdManager(registry.get(EventBus), registry.get(InterstitialAdLoader), registry.get(AppOpenAdLoader), () => consent().settled),
  );
  registry.registerLazySingleton(BannerSlot, () => new BannerSlot());
}
