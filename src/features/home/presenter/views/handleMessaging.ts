import type { PushMessage } from '@/platform/messaging/PushMessage';
import type { PushMessaging } from '@/platform/messaging/PushMessaging';

export type { PushMessage };

export type PushMessages = Pick<PushMessaging, 'getInitialMessage' | 'onMessageOpenedApp' | 'onMessage'>;

export interface MessagingDeps {
  messaging: PushMessages;
  open: (route: string) => void;
  /** Whether `open` can show something for this page (a route that needs no argument). */
  canOpen?: (route: string) => boolean;
  /**
   * Tells of a message that arrived while the app is open, with what opens its screen (null when
   * it names none that can open).
   */
  show?: (text: string, open: (() => void) | null) => void;
  /** Runs after the current work, so a route never opens in the middle of building the home screen. */
  defer?: (task: () => void) => void;
}

function pageOf(message: PushMessage): string | null {
  const page = message.data?.page;
  return typeof page === 'string' ? page : null;
}

/** The notification's title and body, one to a line; empty when it has neither. */
export function notificationText(message: PushMessage): string {
  const { title, body } = message.notification ?? {};
  return [title, body]
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter((part) => part !== '')
    .join('\n');
}

/**
 * Opens the route named by the "page" of the message that started the app, then of every message
 * that brings it back, and tells of each message that arrives while the app is open, until the
 * returned function is called (when home goes away: a home built again after the error page
 * listens anew, and a message must not open its screen twice).
 */
export function handleMessaging({
  messaging,
  open,
  canOpen = () => true,
  show = () => {},
  defer = (task) => setTimeout(task, 0),
}: MessagingDeps): () => void {
  let stopped = false;
  let unsubscribe: (() => void) | null = null;
  const openLater = (page: string) =>
    defer(() => {
      if (!stopped) open(page);
    });

  // The platform shows no notification while the app is open: the app tells of it itself.
  const stopForeground = messaging.onMessage((message) => {
    const text = notificationText(message);
    if (stopped || text === '') return;
    const page = pageOf(message);
    show(text, page !== null && canOpen(page) ? () => openLater(page) : null);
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
    stopForeground();
    unsubscribe?.();
    unsubscribe = null;
  };
}
