import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onNotificationOpenedApp,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import type { Detours } from '../appState/Detours';
import type { PushMessage } from './PushMessage';
import type { NotificationPermission, PushMessaging } from './PushMessaging';

/** Android asks for POST_NOTIFICATIONS from 13 (API 33) on; before, notifications are on by default. */
const ANDROID_NOTIFICATION_PERMISSION_API = 33;

function toPushMessage(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  return remote.messageId === undefined ? { data } : { messageId: remote.messageId, data };
}

async function requestAndroidPermission(): Promise<NotificationPermission> {
  if (Number(Platform.Version) < ANDROID_NOTIFICATION_PERMISSION_API) return 'granted';
  const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return result === PermissionsAndroid.RESULTS.DENIED || result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'denied' : 'undetermined';
}

async function requestIosPermission(): Promise<NotificationPermission> {
  const status = await requestPermission(getMessaging());
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'granted';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'undetermined';
  }
}

export function createPushMessaging(detours: Detours): PushMessaging {
  return {
    getToken: async () => getToken(getMessaging()),
    getInitialMessage: async () => {
      const remote = await getInitialNotification(getMessaging());
      return remote ? toPushMessage(remote) : null;
    },
    onMessageOpenedApp: (listener) => {
      try {
        return onNotificationOpenedApp(getMessaging(), (remote) => listener(toPushMessage(remote)));
      } catch {
        // Without a Firebase app no message can arrive.
        return () => {};
      }
    },
    // The messaging library answers "authorized" on Android without asking, so Android asks itself.
    requestNotificationPermission: () =>
      detours.around('permission', () => (Platform.OS === 'android' ? requestAndroidPermission() : requestIosPermission())),
  } satisfies PushMessaging;
}
