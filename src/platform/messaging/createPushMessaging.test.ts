import { devRecord } from '../devRecord';
import type { PushMessage } from './PushMessage';
import { createDetours } from '../appState/createDetours';

// Jest resolves './createPushMessaging' to the phone file; the web adapter is loaded by its file name.
const { createPushMessaging, WEB_PUSH_TOKEN } =
  jest.requireActual<typeof import('./createPushMessaging')>('./createPushMessaging.ts');

describe('web push messaging', () => {
  it.each([
    ['?push_page=%2Flikes', { data: { page: '/likes' } }],
    ['?push_page=/home&push_id=abc-1', { messageId: 'abc-1', data: { page: '/home' } }],
    ['?other=1', null],
    ['?push_page=', null],
    ['', null],
  ])('answers the message named by the address %j, once', async (search, expected) => {
    const messaging = createPushMessaging(createDetours(), search);
    expect(await messaging.getInitialMessage()).toEqual(expected);
    expect(await messaging.getInitialMessage()).toBeNull();
  });

  it('gives the dev token and the messages delivered through the record', async () => {
    const messaging = createPushMessaging(createDetours(), '');
    const received: PushMessage[] = [];
    const unsubscribe = messaging.onMessageOpenedApp((message) => received.push(message));

    devRecord().deliverPush({ messageId: 'm1', data: { page: '/likes' } });
    unsubscribe();
    devRecord().deliverPush({ data: { page: '/home' } });

    expect(await messaging.getToken()).toBe(WEB_PUSH_TOKEN);
    expect(WEB_PUSH_TOKEN).toBe('web-dev-push-token');
    expect(received).toEqual([{ messageId: 'm1', data: { page: '/likes' } }]);
  });

  it('tells tapped messages from those that arrive in the foreground', () => {
    const messaging = createPushMessaging(createDetours(), '');
    const tapped: PushMessage[] = [];
    const foreground: PushMessage[] = [];
    const stops = [messaging.onMessageOpenedApp((m) => tapped.push(m)), messaging.onMessage((m) => foreground.push(m))];
    const message = { messageId: 'f1', data: { page: '/likes' }, notification: { title: 'Nova curtida', body: 'Ana curtiu a sua foto.' } };

    devRecord().deliverForegroundPush(message);
    devRecord().deliverPush({ messageId: 'b1' });
    stops.forEach((stop) => stop());
    devRecord().deliverForegroundPush({ messageId: 'f2' });

    expect(foreground).toEqual([message]);
    expect(foreground[0]).not.toBe(message);
    expect(tapped).toEqual([{ messageId: 'b1' }]);
  });

  it('renews its token through the record', async () => {
    const messaging = createPushMessaging(createDetours(), '');
    const renewed: string[] = [];
    const stop = messaging.onTokenRefresh((token) => renewed.push(token));
    devRecord().renewPushToken('web-dev-push-token-2');
    stop();
    try {
      expect(renewed).toEqual(['web-dev-push-token-2']);
      expect(await messaging.getToken()).toBe('web-dev-push-token-2');
    } finally {
      devRecord().renewPushToken(WEB_PUSH_TOKEN);
    }
  });
});
