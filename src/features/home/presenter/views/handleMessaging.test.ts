import { flush } from '@/test/async';
import { handleMessaging, notificationText, type PushMessage } from './handleMessaging';

function fakeMessaging(initial: PushMessage | null | Promise<PushMessage | null>) {
  const listeners = new Set<(m: PushMessage) => void>();
  const foreground = new Set<(m: PushMessage) => void>();
  return {
    onMessage: jest.fn((l: (m: PushMessage) => void) => {
      foreground.add(l);
      return () => foreground.delete(l);
    }),
    arrive: (m: PushMessage) => [...foreground].forEach((l) => l(m)),
    getInitialMessage: jest.fn(async () => initial),
    onMessageOpenedApp: jest.fn((l: (m: PushMessage) => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    }),
    deliver: (m: PushMessage) => [...listeners].forEach((l) => l(m)),
    listening: () => listeners.size,
  };
}

describe('handleMessaging', () => {
  it('opens the initial message page once, deferred, and skips the same message on the background stream', async () => {
    const messaging = fakeMessaging({ messageId: 'm1', data: { page: '/likes' } });
    const open = jest.fn();
    const tasks: (() => void)[] = [];
    handleMessaging({ messaging, open, defer: (t) => tasks.push(t) });
    await flush();
    expect(open).not.toHaveBeenCalled();
    tasks.forEach((t) => t());
    expect(open).toHaveBeenCalledWith('/likes');

    messaging.deliver({ messageId: 'm1', data: { page: '/likes' } });
    messaging.deliver({ messageId: 'm2', data: { page: '/favorites' } });
    messaging.deliver({ messageId: 'm3', data: {} });
    messaging.deliver({ messageId: 'm4', data: { page: 42 as unknown as string } });
    tasks.slice(1).forEach((t) => t());
    expect(open.mock.calls).toEqual([['/likes'], ['/favorites']]);
  });

  it('without an initial message, a background message with no identifier still opens its page', async () => {
    const messaging = fakeMessaging(null);
    const open = jest.fn();
    handleMessaging({ messaging, open, defer: (t) => t() });
    await flush();
    // An absent initial message counts as an absent identifier.
    messaging.deliver({ data: { page: '/likes' } });
    messaging.deliver({ messageId: 'x', data: { page: '/likes' } });
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('once stopped, stops listening: a home built again is the only one to open a message', async () => {
    const messaging = fakeMessaging(null);
    const first = jest.fn();
    const stop = handleMessaging({ messaging, open: first, defer: (t) => t() });
    await flush();
    stop();
    const second = jest.fn();
    handleMessaging({ messaging, open: second, defer: (t) => t() });
    await flush();

    messaging.deliver({ messageId: 'm1', data: { page: '/likes' } });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(messaging.listening()).toBe(1);
  });

  it('stopped before the platform answered, neither opens the initial page nor listens', async () => {
    let answer!: (m: PushMessage | null) => void;
    const messaging = fakeMessaging(new Promise((resolve) => (answer = resolve)));
    const open = jest.fn();
    const stop = handleMessaging({ messaging, open, defer: (t) => t() });
    stop();
    answer({ messageId: 'm1', data: { page: '/likes' } });
    await flush();
    expect(open).not.toHaveBeenCalled();
    expect(messaging.onMessageOpenedApp).not.toHaveBeenCalled();
  });

  it('a page deferred before the stop does not open after it', async () => {
    const messaging = fakeMessaging({ messageId: 'm1', data: { page: '/likes' } });
    const open = jest.fn();
    const tasks: (() => void)[] = [];
    const stop = handleMessaging({ messaging, open, defer: (t) => tasks.push(t) });
    await flush();
    stop();
    tasks.forEach((t) => t());
    expect(open).not.toHaveBeenCalled();
  });

  describe('a message that arrives while the app is open', () => {
    const likes: PushMessage = { messageId: 'f1', data: { page: '/likes' }, notification: { title: 'Nova curtida', body: 'Ana curtiu a sua foto.' } };

    async function listening(canOpen = (route: string) => route !== '/recipe') {
      const messaging = fakeMessaging(null);
      const open = jest.fn();
      const show = jest.fn();
      const tasks: (() => void)[] = [];
      const stop = handleMessaging({ messaging, open, canOpen, show, defer: (t) => tasks.push(t) });
      await flush();
      return { messaging, open, show, stop, runDeferred: () => tasks.splice(0).forEach((t) => t()) };
    }

    it('is told with its text and what opens its screen, deferred as a tapped one is', async () => {
      const { messaging, open, show, runDeferred } = await listening();
      messaging.arrive(likes);
      expect(open).not.toHaveBeenCalled();
      expect(show).toHaveBeenCalledWith('Nova curtida\nAna curtiu a sua foto.', expect.any(Function));
      show.mock.calls[0][1]();
      expect(open).not.toHaveBeenCalled();
      runDeferred();
      expect(open.mock.calls).toEqual([['/likes']]);
    });

    it.each<[string, PushMessage]>([
      ['no page', { notification: { body: 'Novidades no app' } }],
      ['a page that cannot open without an argument', { data: { page: '/recipe' }, notification: { title: 'Receita nova' } }],
    ])('with %s, is told without a way to open anything', async (_case, message) => {
      const { messaging, show } = await listening();
      messaging.arrive(message);
      expect(show).toHaveBeenCalledWith(expect.any(String), null);
    });

    it('is not told when it has no text, nor once stopped', async () => {
      const { messaging, show, stop } = await listening();
      messaging.arrive({ data: { page: '/likes' } });
      messaging.arrive({ data: { page: '/likes' }, notification: { title: '  ', body: '' } });
      stop();
      messaging.arrive(likes);
      expect(show).not.toHaveBeenCalled();
      expect(messaging.onMessage).toHaveBeenCalledTimes(1);
    });

    it.each<[PushMessage['notification'], string]>([
      [{ title: 'Só o título' }, 'Só o título'],
      [{ body: ' Só o texto ' }, 'Só o texto'],
      [{ title: 'Título', body: 'Texto' }, 'Título\nTexto'],
      [undefined, ''],
    ])('reads its text from the notification %j', (notification, text) => {
      expect(notificationText({ notification })).toBe(text);
    });
  });
});
