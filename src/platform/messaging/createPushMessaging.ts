import type { Detours } from '../appState/Detours';
import { devRecord, onDevPush } from '../devRecord';
import type { PushMessage } from './PushMessage';
import type { PushMessaging } from './PushMessaging';

export const WEB_PUSH_TOKEN = 'web-dev-push-token';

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
    getToken: async () => WEB_PUSH_TOKEN,
    getInitialMessage: async () => {
      // Like the platform, the starting message is handed out once.
      const message = initial;
      initial = null;
      return message;
    },
    onMessageOpenedApp: (listener) =>
      onDevPush((message) => listener({ ...message, data: message.data ? { ...message.data } : undefined })),
    requestNotificationPermission: async () => {
      const record = devRecord().notificationPermission;
      record.requests += 1;
      return record.answer;
    },
  } satisfies PushMessaging;
}
