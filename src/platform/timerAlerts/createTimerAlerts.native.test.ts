import type * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { createTimerAlerts } from './createTimerAlerts.native';

// Runs as on Android and as on iPhone.
function fakeNotifications(permission: { granted: boolean; canAskAgain: boolean }, answer = permission.granted) {
  const calls: [string, unknown][] = [];
  const module = {
    AndroidImportance: { HIGH: 4 },
    AndroidNotificationVisibility: { PUBLIC: 1 },
    SchedulableTriggerInputTypes: { TIME_INTERVAL: 'timeInterval' },
    setNotificationChannelAsync: async (id: string, channel: unknown) => {
      calls.push(['channel', { id, channel }]);
      return null;
    },
    getPermissionsAsync: async () => permission,
    requestPermissionsAsync: async () => {
      calls.push(['request', null]);
      return { granted: answer, canAskAgain: false };
    },
    setNotificationHandler: () => calls.push(['handler', null]),
    scheduleNotificationAsync: async (request: unknown) => {
      calls.push(['schedule', request]);
      return 'id';
    },
    cancelScheduledNotificationAsync: async (id: string) => {
      calls.push(['cancel', id]);
    },
  };
  return { module: async () => module as unknown as typeof Notifications, calls, raw: module };
}

describe('phone timer alerts', () => {
  it('asks for the permission only while it can be asked, after making the channel on Android', async () => {
    const asked = fakeNotifications({ granted: false, canAskAgain: true }, true);
    expect(await createTimerAlerts(1, asked.module).requestPermission()).toBe('granted');
    const kinds = asked.calls.map(([kind]) => kind);
    expect(kinds).toEqual(Platform.OS === 'android' ? ['channel', 'request'] : ['request']);

    const refused = fakeNotifications({ granted: false, canAskAgain: false });
    expect(await createTimerAlerts(1, refused.module).requestPermission()).toBe('denied');
    expect(refused.calls.some(([kind]) => kind === 'request')).toBe(false);
  });

  it('schedules the notification on the "Timers" channel, withdraws it, and vibrates for a timer that ends on screen', async () => {
    const { module, calls } = fakeNotifications({ granted: true, canAskAgain: true });
    const vibrate = jest.fn();
    const alerts = createTimerAlerts(1, module, { vibrate });
    await alerts.schedule({ id: 'timer-1', title: 'Timer de 20 min terminou', body: 'Passo 3: Asse…', inMs: 1_200_400 });
    await alerts.cancel('timer-1');
    alerts.ring();

    if (Platform.OS === 'android') {
      expect(calls[0]).toEqual(['channel', { id: 'timers', channel: expect.objectContaining({ name: 'Timers', importance: 4 }) }]);
    }
    expect(calls.filter(([kind]) => kind === 'schedule' || kind === 'cancel')).toEqual([
      [
        'schedule',
        {
          identifier: 'timer-1',
          content: { title: 'Timer de 20 min terminou', body: 'Passo 3: Asse…', sound: 'default', data: { kind: 'timer' } },
          trigger: { type: 'timeInterval', seconds: 1200, channelId: 'timers' },
        },
      ],
      ['cancel', 'timer-1'],
    ]);
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  it('never rejects when the platform does', async () => {
    const { raw } = fakeNotifications({ granted: true, canAskAgain: true });
    const broken = { ...raw, scheduleNotificationAsync: () => Promise.reject(new Error('no')), getPermissionsAsync: () => Promise.reject(new Error('no')) };
    const alerts = createTimerAlerts(1, async () => broken as unknown as typeof Notifications);
    await expect(alerts.requestPermission()).resolves.toBe('denied');
    await expect(alerts.schedule({ id: 'a', title: 't', body: 'b', inMs: 1000 })).resolves.toBeUndefined();
  });
});
