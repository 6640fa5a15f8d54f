import type { PushMessage } from '@/platform/messaging/PushMessage';
import type { PushMessaging } from '@/platform/messaging/PushMessaging';

export type { PushMessage };

export type PushMessages = Pick<PushMessaging, 'getInitialMessage' | 'onMessageOpenedApp'>;

export interface MessagingDeps {
  messaging: PushMessages;
  open: (route: string) => void;
  /** Runs after the current work, so a route never opens in the middle of building the home screen. */
  defer?: (task: () => void) => void;
}

function pageOf(message: PushMessage): string | null {
  const page = message.data?.page;
  return typeof page === 'string' ? page : null;
}

/**
 * Opens the route named by the "page" of the message that started the app, then of every message
 * that brings it back, until the returned function is called (when home goes away: a home built
 * again after the error page listens anew, and a message must not open its screen twice).
 */
export function handleMessaging({ messaging, open, defer = (task) => setTimeout(task, 0) }: MessagingDeps): () => void {
  let stopped = false;
  let unsubscribe: (() => void) | null = null;
  const openLater = (page: string) =>
    defer(() => {
      if (!stopped) open(page);
    });

  void (async () => {
    let initial: PushMessage | null = null;
    try {
      initial = await messaging.getInitialMessage();
    } catch {
      initial = null;
    }
    if (stopped) return;
    const initialPage = initial ? pageOf(initial) : null;
    if (initialPage !== null) openLater(initialPage);

    const initialId = initial?.messageId;
    unsubscribe = messaging.onMessageOpenedApp((message) => {
      // The notification that started the app is not handled twice.
      if (message.messageId === initialId) return;
      const page = pageOf(message);
      if (page !== null) openLater(page);
    });
  })();

  return () => {
    stopped = true;
    unsubscribe?.();
    unsubscribe = null;
  };
}
