import {
  getInitialNotification,
  getMessaging,
  getToken,
  onNotificationOpenedApp,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import type { PushMessage } from './PushMessage';
import type { PushMessaging } from './PushMessaging';

function toPushMessage(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  return remote.messageId === undefined ? { data } : { messageId: remote.messageId, data };
}

export function createPushMessaging(): PushMessaging {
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
  } satisfies PushMessaging;
}
