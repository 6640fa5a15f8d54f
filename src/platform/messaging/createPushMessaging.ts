import type { Detours } from '../appState/Detours';
import { DEV_PUSH_TOKEN, devRecord, onDevPush, onDevPushToken, type DevPushDelivery, type DevPushMessage } from '../devRecord';
import type { PushMessage } from './PushMessage';
import type { PushMessaging } from './PushMessaging';

export const WEB_PUSH_TOKEN = DEV_PUSH_TOKEN;

/** A copy, so the app never holds what the test still holds. */
function copyOf(message: DevPushMessage): PushMessage {
  return {
    ...message,
    data: message.data ? { ...message.data } : undefined,
    notification: message.notification ? { ...message.notification } : undefined,
  };
}

function deliveredAs(delivery: DevPushDelivery, listener: (message: PushMessage) => void) {
  return (message: DevPushMessage, how: DevPushDelivery) => {
    if (how === delivery) listener(copyOf(message));
  };
}

/** The message named by the page address: `?push_page=/likes&push_id=42`. */
function messageFromQuery(search: string): PushMessage | null {
  const query = new URLSearchParams(search);
  const page = query.get('push_page');
  if (!page) return null;
  const id = query.get('push_id');
  return id ? { messageId: id, data: { page } } : { data: { page } };
}

// The simulated permission is answered inside the page: no detour.
export function createPushMessaging(_detours: Detours, search: string = globalThis.location?.search ?? ''): PushMessaging {
  let initial = messageFromQuery(search);
  return {
    getToken: async () => devRecord().pushToken,
    getInitialMessage: async () => {
      // Like the platform, the starting message is handed out once.
      const message = initial;
      initial = null;
      return message;
    },
    onMessageOpenedApp: (listener) => onDevPush(deliveredAs('background', listener)),
    onMessage: (listener) => onDevPush(deliveredAs('foreground', listener)),
    onTokenRefresh: (listener) => onDevPushToken(listener),
    requestNotificationPermission: async () => {
      const record = devRecord().notificationPermission;
      record.requests += 1;
      return record.answer;
    },
  } satisfies PushMessaging;
}
