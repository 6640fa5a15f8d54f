import { handleMessaging, type PushMessage } from './handleMessaging';

function fakeMessaging(initial: PushMessage | null) {
  let listener: ((m: PushMessage) => void) | null = null;
  return {
    getInitialMessage: jest.fn(async () => initial),
    onMessageOpenedApp: jest.fn((l: (m: PushMessage) => void) => {
      listener = l;
      return () => {};
    }),
    deliver: (m: PushMessage) => listener?.(m),
  };
}

describe('handleMessaging', () => {
  it('opens the initial message page once, deferred, and skips the same message on the background stream', async () => {
    const messaging = fakeMessaging({ messageId: 'm1', data: { page: '/likes' } });
    const open = jest.fn();
    const tasks: (() => void)[] = [];
    await handleMessaging({ messaging, open, defer: (t) => tasks.push(t) });
    expect(open).not.toHaveBeenCalled();
    tasks.forEach((t) => t());
    expect(open).toHaveBeenCalledWith('/likes');

    messaging.deliver({ messageId: 'm1', data: { page: '/likes' } });
    messaging.deliver({ messageId: 'm2', data: { page: '/favorites' } });
    messaging.deliver({ messageId: 'm3', data: {} });
    messaging.deliver({ messageId: 'm4', data: { page: 42 } });
    tasks.slice(1).forEach((t) => t());
    expect(open.mock.calls).toEqual([['/likes'], ['/favorites']]);
  });

  it('without an initial message, a background message with no identifier still opens its page', async () => {
    const messaging = fakeMessaging(null);
    const open = jest.fn();
    await handleMessaging({ messaging, open, defer: (t) => t() });
    // An absent initial message counts as an absent identifier.
    messaging.deliver({ data: { page: '/likes' } });
    messaging.deliver({ messageId: 'x', data: { page: '/likes' } });
    expect(open).toHaveBeenCalledTimes(1);
  });
});
