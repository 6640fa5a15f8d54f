import { EventBus } from '@/core/EventBus';
import { IAdsSdk } from '@/platform/ads/IAdsSdk';
import { Analytics } from '@/platform/analytics/Analytics';
import { createAnalytics } from '@/platform/analytics/createAnalytics';
import { AppStateNotifier } from '@/platform/appState/AppStateNotifier';
import { createAppStateNotifier } from '@/platform/appState/createAppStateNotifier';
import { createDetours } from '@/platform/appState/createDetours';
import { Detours } from '@/platform/appState/Detours';
import { createCrashReporter } from '@/platform/crashReports/createCrashReporter';
import { CrashReporter } from '@/platform/crashReports/CrashReporter';
import { createImageCache } from '@/platform/imageCache/createImageCache';
import { ImageCache } from '@/platform/imageCache/ImageCache';
import { AdsConsent } from '@/platform/consent/AdsConsent';
import { createAdsConsent } from '@/platform/consent/createAdsConsent';
import { createKeepAwake } from '@/platform/keepAwake/createKeepAwake';
import { KeepAwake } from '@/platform/keepAwake/KeepAwake';
import { createPhotoPicker } from '@/platform/photoPicker/createPhotoPicker';
import { PhotoPicker } from '@/platform/photoPicker/PhotoPicker';
import { createPushMessaging } from '@/platform/messaging/createPushMessaging';
import { PushMessaging } from '@/platform/messaging/PushMessaging';
import { createInAppReview } from '@/platform/review/createInAppReview';
import { InAppReview } from '@/platform/review/InAppReview';
import { createTextSharing } from '@/platform/share/createTextSharing';
import { TextSharing } from '@/platform/share/TextSharing';
import { createTrackingPermission } from '@/platform/tracking/createTrackingPermission';
import { TrackingPermission } from '@/platform/tracking/TrackingPermission';
import { createUrlLauncher } from '@/platform/urlLauncher/createUrlLauncher';
import { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import { AppUpdates } from '@/platform/updates/AppUpdates';
import { createAppUpdates } from '@/platform/updates/createAppUpdates';
import { AnalyticsService } from '@/shared/data/services/AnalyticsService';
import { INotificationPermissionDatasource } from '@/shared/data/datasources/INotificationPermissionDatasource';
import { NotificationPermissionDatasource } from '@/shared/data/datasources/NotificationPermissionDatasource';
import { AppReviewService } from '@/shared/data/services/AppReviewService';
import { ConsentService } from '@/shared/data/services/ConsentService';
import { NotificationPermissionService } from '@/shared/data/services/NotificationPermissionService';
import { PushTokenService } from '@/shared/data/services/PushTokenService';
import { KeyValueStore } from '@/platform/kvStore/KeyValueStore';
import { ScreenAwakeService } from '@/shared/data/services/ScreenAwakeService';
import { IAppPreferencesRepository } from '@/shared/domain/repositories/IAppPreferencesRepository';
import { IAnalyticsService } from '@/shared/domain/services/IAnalyticsService';
import { IAppReviewService } from '@/shared/domain/services/IAppReviewService';
import { IConsentService } from '@/shared/domain/services/IConsentService';
import { INotificationPermissionService } from '@/shared/domain/services/INotificationPermissionService';
import { IPushTokenService } from '@/shared/domain/services/IPushTokenService';
import { IScreenAwakeService } from '@/shared/domain/services/IScreenAwakeService';
import type { ServiceLocator } from '../locator';

export function registerOthers(registry: ServiceLocator): void {
  registry.registerSingleton(EventBus, new EventBus());
  const detours = createDetours();
  registry.registerSingleton(Detours, detours);
  registry.registerSingleton(Analytics, createAnalytics());
  registry.registerSingleton(PushMessaging, createPushMessaging(detours));
  registry.registerSingleton(InAppReview, createInAppReview(detours));
  // More platform handles, for the screens and the shell to resolve like the others.
  registry.registerSingleton(UrlLauncher, createUrlLauncher(detours));
  registry.registerSingleton(TextSharing, createTextSharing(detours));
  registry.registerLazySingleton(AppStateNotifier, () =>
    createAppStateNotifier(
      undefined,
      () => detours.isUnderWay() || (registry.isRegistered(IAdsSdk) && registry.get(IAdsSdk).isPresentingFullScreenAd()),
    ),
  );
  registry.registerSingleton(PhotoPicker, createPhotoPicker(detours));
  registry.registerSingleton(ImageCache, createImageCache());
  registry.registerSingleton(KeepAwake, createKeepAwake());
  registry.registerSingleton(CrashReporter, createCrashReporter());
  registry.registerSingleton(AppUpdates, createAppUpdates());
  registry.registerLazySingleton(IAnalyticsService, () => new AnalyticsService(registry.get(Analytics)));
  registry.registerLazySingleton(IPushTokenService, () => new PushTokenService(registry.get(PushMessaging)));
  registry.registerLazySingleton(
    IAppReviewService,
    () => new AppReviewService(registry.get(InAppReview), registry.get(IAppPreferencesRepository)),
  );
  registry.registerLazySingleton(INotificationPermissionDatasource, () => new NotificationPermissionDatasource(registry.get(KeyValueStore)));
  registry.registerLazySingleton(
    INotificationPermissionService,
    () => new NotificationPermissionService(registry.get(PushMessaging), registry.get(INotificationPermissionDatasource)),
  );
  registry.registerLazySingleton(IScreenAwakeService, () => new ScreenAwakeService(registry.get(KeepAwake), registry.get(EventBus)));
  registry.registerSingleton(AdsConsent, createAdsConsent());
  registry.registerSingleton(TrackingPermission, createTrackingPermission());
  registry.registerLazySingleton(
    IConsentService,
    () => new ConsentService(registry.get(AdsConsent), registry.get(TrackingPermission), registry.get(Analytics)),
  );
}
