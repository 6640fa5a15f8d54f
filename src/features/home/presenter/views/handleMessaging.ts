export interface PushMessage {
  readonly messageId?: string;
  readonly data?: Readonly<Record<string, unknown>>;
}

export interface PushMessages {
  getInitialMessage(): Promise<PushMessage | null>;
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
}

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
 * that brings it back. The subscription lives as long as the process.
 */
export async function handleMessaging({ messaging, open, defer = (task) => setTimeout(task, 0) }: MessagingDeps): Promise<void> {
  let initial: PushMessage | null = null;
  try {
    initial = await messaging.getInitialMessage();
  } catch {
    initial = null;
  }
  const initialPage = initial ? pageOf(initial) : null;
  if (initialPage !== null) defer(() => open(initialPage));

  const initialId = initial?.messageId;
  messaging.onMessageOpenedApp((message) => {
    // The notification that started the app is not handled twice.
    if (message.messageId === initialId) return;
    const page = pageOf(message);
    if (page !== null) defer(() => open(page));
  });
}
