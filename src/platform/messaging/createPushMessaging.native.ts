import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import type { Detours } from '../appState/Detours';
import type { PushMessage, PushNotification } from './PushMessage';
import type { NotificationPermission, PushMessaging } from './PushMessaging';

/** Android asks for POST_NOTIFICATIONS from 13 (API 33) on; before, notifications are on by default. */
const ANDROID_NOTIFICATION_PERMISSION_API = 33;

function toNotification(remote: RemoteMessage): PushNotification | undefined {
  const { title, body } = remote.notification ?? {};
  const notification: { title?: string; body?: string } = {};
  if (typeof title === 'string') notification.title = title;
  if (typeof body === 'string') notification.body = body;
  return notification.title === undefined && notification.body === undefined ? undefined : notification;
}

function toPushMessage(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  const notification = toNotification(remote);
  return {
    ...(remote.messageId === undefined ? {} : { messageId: remote.messageId }),
    data,
    ...(notification ? { notification } : {}),
  };
}

/** Listens through `subscribe`; without a Firebase app nothing can arrive, so nothing is heard. */
function listen(subscribe: () => () => void): () => void {
  try {
    return subscribe();
  } catch {
    return () => {};
  }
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
    onMessageOpenedApp: (listener) => listen(() => onNotificationOpenedApp(getMessaging(), (remote) => listener(toPushMessage(remote)))),
    onMessage: (listener) => listen(() => onMessage(getMessaging(), (remote) => listener(toPushMessage(remote)))),
    onTokenRefresh: (listener) =>
      listen(() =>
        onTokenRefresh(getMessaging(), (token) => {
          if (typeof token === 'string' && token !== '') listener(token);
        }),
      ),
    // The messaging library answers "authorized" on Android without asking, so Android asks itself.
    requestNotificationPermission: () =>
      detours.around('permission', () => (Platform.OS === 'android' ? requestAndroidPermission() : requestIosPermission())),
  } satisfies PushMessaging;
}
