import { EventBus } from '@/core/EventBus';
import { InMemoryKeyValueStore } from '@/platform/kvStore/InMemoryKeyValueStore';
import { KeyValueStore } from '@/platform/kvStore/KeyValueStore';
import { AppPreferencesRepository } from '@/shared/data/repositories/AppPreferencesRepository';
import { AnalyticsService } from '@/shared/data/services/AnalyticsService';
import { AppReviewService } from '@/shared/data/services/AppReviewService';
import { NotificationPermissionService } from '@/shared/data/services/NotificationPermissionService';
import { PushTokenService } from '@/shared/data/services/PushTokenService';
import { IAppPreferencesRepository } from '@/shared/domain/repositories/IAppPreferencesRepository';
import { IAnalyticsService } from '@/shared/domain/services/IAnalyticsService';
import { IAppReviewService } from '@/shared/domain/services/IAppReviewService';
import { INotificationPermissionService } from '@/shared/domain/services/INotificationPermissionService';
import { IPushTokenService } from '@/shared/domain/services/IPushTokenService';
import { ServiceLocator } from '../locator';
import { registerDb } from './db';
import { registerOthers } from './others';
import { registerPrefs } from './prefs';

describe('the store, preferences and device-service steps', () => {
  it('register the opened store and build each service from it on first resolve', async () => {
    const registry = new ServiceLocator();
    const store = new InMemoryKeyValueStore({ app_preferences: '{"rated":true}' });
    const open = jest.fn(async () => store);

    await registerDb(registry, open);
    registerPrefs(registry);
    registerOthers(registry);

    expect(open).toHaveBeenCalledTimes(1);
    expect(registry.get(KeyValueStore)).toBe(store);
    expect(registry.get(EventBus)).toBe(registry.get(EventBus));
    expect(registry.get(IAppPreferencesRepository)).toBeInstanceOf(AppPreferencesRepository);
    expect(registry.get(IAnalyticsService)).toBeInstanceOf(AnalyticsService);
    expect(registry.get(IPushTokenService)).toBeInstanceOf(PushTokenService);
    expect(registry.get(IAppReviewService)).toBeInstanceOf(AppReviewService);
    expect(registry.get(IAppReviewService)).toBe(registry.get(IAppReviewService));
    expect(registry.get(INotificationPermissionService)).toBeInstanceOf(NotificationPermissionService);
    expect(registry.get(INotificationPermissionService)).toBe(registry.get(INotificationPermissionService));
    const preferences = await registry.get(IAppPreferencesRepository).load();
    expect(preferences.isRight && preferences.value.rated).toBe(true);
  });
});
