import { InMemoryKeyValueStore } from '@/platform/kvStore/InMemoryKeyValueStore';
import type { NotificationPermission, PushMessaging } from '@/platform/messaging/PushMessaging';
import { APP_PREFERENCES_KEY } from '../datasources/AppPreferencesDatasource';
import { NOTIFICATION_PERMISSION_KEY, NotificationPermissionDatasource } from '../datasources/NotificationPermissionDatasource';
import { NotificationPermissionService } from './NotificationPermissionService';

function setUp(answers: (NotificationPermission | Error)[], stored: Record<string, string> = {}) {
  const store = new InMemoryKeyValueStore(stored);
  const requestNotificationPermission = jest.fn(async () => {
    const answer = answers.shift() ?? 'undetermined';
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const messaging: PushMessaging = {
    getToken: async () => 'token',
    getInitialMessage: async () => null,
    onMessageOpenedApp: () => () => {},
    onMessage: () => () => {},
    onTokenRefresh: () => () => {},
    requestNotificationPermission,
  };
  const service = new NotificationPermissionService(messaging, new NotificationPermissionDatasource(store));
  return { store, service, requestNotificationPermission };
}

describe('NotificationPermissionService', () => {
  it.each<NotificationPermission>(['granted', 'denied'])('remembers "%s" under its own key and never asks again', async (answer) => {
    const { store, service, requestNotificationPermission } = setUp([answer, 'granted'], { [APP_PREFERENCES_KEY]: '{"rated":true}' });

    await service.askOnce();
    await service.askOnce();

    expect(requestNotificationPermission).toHaveBeenCalledTimes(1);
    expect(store.getString(NOTIFICATION_PERMISSION_KEY)).toBe(JSON.stringify({ answer }));
    // The preferences record keeps its one key.
    expect(store.getString(APP_PREFERENCES_KEY)).toBe('{"rated":true}');
  });

  it('does not ask when a refusal was remembered before, as after a restart', async () => {
    const { service, requestNotificationPermission } = setUp(['granted'], { [NOTIFICATION_PERMISSION_KEY]: '{"answer":"denied"}' });
    await service.askOnce();
    expect(requestNotificationPermission).not.toHaveBeenCalled();
  });

  it.each<[string, NotificationPermission | Error]>([
    ['no answer', 'undetermined'],
    ['a failed request', new Error('no activity')],
  ])('after %s it remembers nothing, so the next sign-in asks again', async (_case, first) => {
    const { store, service, requestNotificationPermission } = setUp([first, 'denied']);

    await expect(service.askOnce()).resolves.toBeUndefined();
    expect(store.getString(NOTIFICATION_PERMISSION_KEY)).toBeNull();
    await service.askOnce();

    expect(requestNotificationPermission).toHaveBeenCalledTimes(2);
    expect(store.getString(NOTIFICATION_PERMISSION_KEY)).toBe('{"answer":"denied"}');
  });

  it.each(['{"answer":"maybe"}', '{"answer":', '[]'])('an unreadable record %s counts as answered: no ask, no raise', async (text) => {
    const { service, requestNotificationPermission } = setUp(['granted'], { [NOTIFICATION_PERMISSION_KEY]: text });
    await expect(service.askOnce()).resolves.toBeUndefined();
    expect(requestNotificationPermission).not.toHaveBeenCalled();
  });

  it('a failed write raises nothing', async () => {
    const { store, service } = setUp(['granted']);
    store.failWrites = new Error('disk full');
    await expect(service.askOnce()).resolves.toBeUndefined();
  });

  it('two asks while the dialog is up show it once', async () => {
    const { service, requestNotificationPermission } = setUp(['granted']);
    await Promise.all([service.askOnce(), service.askOnce()]);
    expect(requestNotificationPermission).toHaveBeenCalledTimes(1);
  });
});
