import type * as NotificationsModule from 'expo-notifications';
import { Platform, Vibration } from 'react-native';
import { TIMER_CHANNEL, type TimerAlerts } from './TimerAlerts';

const PATTERN = [0, 500, 250, 500, 250, 500];

// A timer that ends while the app is open rings through `ring`; its notification stays in the list.
const onScreen: NotificationsModule.NotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
};

type Notifications = typeof NotificationsModule;

// Loaded with the first timer, so that the library stays out of the app's start.
const loadNotifications = (): Promise<Notifications> => import('expo-notifications');

export function createTimerAlerts(
  _clockRate = 1,
  load: () => Promise<Notifications> = loadNotifications,
  vibration: Pick<typeof Vibration, 'vibrate'> = Vibration,
): TimerAlerts {
  let loaded: Promise<Notifications> | null = null;
  const library = () => (loaded ??= load());
  let channel: Promise<unknown> | null = null;
  const ensureChannel = (notifications: Notifications) => {
    channel ??=
      Platform.OS === 'android'
        ? notifications
            .setNotificationChannelAsync(TIMER_CHANNEL.id, {
              name: TIMER_CHANNEL.name,
              importance: notifications.AndroidImportance.HIGH,
              vibrationPattern: PATTERN,
              sound: 'default',
              lockscreenVisibility: notifications.AndroidNotificationVisibility.PUBLIC,
            })
            .catch(() => null)
        : Promise.resolve(null);
    return channel;
  };
  let handlerSet = false;

  return {
    requestPermission: async () => {
      try {
        const notifications = await library();
        // The channel comes first: Android 13 shows its dialog only once an app has one.
        await ensureChannel(notifications);
        const current = await notifications.getPermissionsAsync();
        if (current.granted) return 'granted';
        if (!current.canAskAgain) return 'denied';
        const answer = await notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: false } });
        return answer.granted ? 'granted' : 'denied';
      } catch {
        return 'denied';
      }
    },
    schedule: async ({ id, title, body, inMs }) => {
      try {
        const notifications = await library();
        await ensureChannel(notifications);
        if (!handlerSet) {
          handlerSet = true;
          notifications.setNotificationHandler({ handleNotification: async () => onScreen });
        }
        await notifications.scheduleNotificationAsync({
          identifier: id,
          content: { title, body, sound: 'default', data: { kind: 'timer' } },
          trigger: {
            type: notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
            seconds: Math.max(1, Math.round(inMs / 1000)),
            channelId: TIMER_CHANNEL.id,
          },
        });
      } catch {
        // The timer still ends on screen.
      }
    },
    cancel: async (id) => {
      try {
        await (await library()).cancelScheduledNotificationAsync(id);
      } catch {
        // Already posted or never scheduled.
      }
    },
    ring: () => vibration.vibrate(PATTERN),
  } satisfies TimerAlerts;
}
