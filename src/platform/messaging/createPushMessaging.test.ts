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
});
