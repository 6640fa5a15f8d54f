import { getInitialNotification, onMessage, onNotificationOpenedApp, onTokenRefresh, requestPermission, type RemoteMessage } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import { createPushMessaging } from './createPushMessaging';
import { RecordingDetours } from '@/test/RecordingDetours';
import { createDetours } from '../appState/createDetours';

// Jest resolves './createPushMessaging' to the phone adapter; this file runs as on iOS and as on Android.
const requestIos = jest.mocked(requestPermission);

function withAndroidVersion(version: number) {
  const original = Object.getOwnPropertyDescriptor(Platform, 'Version');
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => version });
  return () => {
    if (original) Object.defineProperty(Platform, 'Version', original);
  };
}

afterEach(() => jest.restoreAllMocks());

if (Platform.OS === 'android') describe('notification permission on Android', () => {
  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'denied'],
  ])('from Android 13 asks for POST_NOTIFICATIONS; "%s" is %s', async (result, expected) => {
    const restore = withAndroidVersion(33);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(result);
    try {
      expect(await createPushMessaging(createDetours()).requestNotificationPermission()).toBe(expected);
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      expect(requestIos).not.toHaveBeenCalled();
    } finally {
      restore();
    }
  });

  it('before Android 13 notifications need no permission, and nothing is shown', async () => {
    const restore = withAndroidVersion(32);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    try {
      expect(await createPushMessaging(createDetours()).requestNotificationPermission()).toBe('granted');
      expect(request).not.toHaveBeenCalled();
    } finally {
      restore();
    }
  });
});

if (Platform.OS === 'ios') describe('notification permission on iOS', () => {
  it.each([
    [1, 'granted'],
    [2, 'granted'],
    [0, 'denied'],
    [-1, 'undetermined'],
  ])('asks through the messaging library; status %d is %s', async (status, expected) => {
    requestIos.mockResolvedValueOnce(status as never);
    expect(await createPushMessaging(createDetours()).requestNotificationPermission()).toBe(expected);
    expect(requestIos).toHaveBeenCalledTimes(1);
    requestIos.mockClear();
  });
});

describe('phone push messages', () => {
  const remote = { messageId: 'm-7', data: { page: '/likes', count: 3 } } as unknown as RemoteMessage;

  it('answers the notification that started the app, with its text data only', async () => {
    jest.mocked(getInitialNotification).mockResolvedValueOnce(remote);
    const messaging = createPushMessaging(createDetours());
    expect(await messaging.getInitialMessage()).toEqual({ messageId: 'm-7', data: { page: '/likes' } });
    expect(await messaging.getInitialMessage()).toBeNull();
  });

  it('hands on each notification that brings the app back, until unsubscribed', () => {
    let deliver: (message: RemoteMessage) => void = () => {};
    const unsubscribe = jest.fn();
    jest.mocked(onNotificationOpenedApp).mockImplementationOnce((_messaging, listener) => {
      deliver = listener;
      return unsubscribe;
    });
    const received: unknown[] = [];
    const stop = createPushMessaging(createDetours()).onMessageOpenedApp((message) => received.push(message));
    deliver({ data: { page: '/album' } } as unknown as RemoteMessage);
    stop();
    expect(received).toEqual([{ data: { page: '/album' } }]);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('asks for the permission as a detour', async () => {
    const detours = new RecordingDetours();
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    await createPushMessaging(detours).requestNotificationPermission();
    expect(detours.kinds).toEqual(['permission']);
  });
});

describe('messages and tokens from the messaging library', () => {
  /** Calls the listener the adapter gave to `subscribe` with `value`. */
  function deliver(subscribe: jest.Mock, value: unknown): void {
    const listener = subscribe.mock.calls.at(-1)?.[1] as (value: unknown) => void;
    listener(value);
  }

  const remote = {
    messageId: 'm1',
    data: { page: '/likes', count: 3 },
    notification: { title: 'Nova curtida', body: 'Ana curtiu a sua foto.', android: { channelId: 'x' } },
  };

  it.each([
    ['tapped', jest.mocked(onNotificationOpenedApp), 'onMessageOpenedApp'],
    ['in the foreground', jest.mocked(onMessage), 'onMessage'],
  ] as const)('a message %s reads its id, its text data and its notification text', (_case, subscribe, method) => {
    const received: unknown[] = [];
    createPushMessaging(createDetours())[method]((message) => received.push(message));
    deliver(subscribe, remote);
    deliver(subscribe, { data: { page: '/home' } });
    expect(received).toEqual([
      { messageId: 'm1', data: { page: '/likes' }, notification: { title: 'Nova curtida', body: 'Ana curtiu a sua foto.' } },
      { data: { page: '/home' } },
    ]);
  });

  it('passes on each renewed token, never an empty one', () => {
    const tokens: string[] = [];
    createPushMessaging(createDetours()).onTokenRefresh((token) => tokens.push(token));
    deliver(jest.mocked(onTokenRefresh), 'token-2');
    deliver(jest.mocked(onTokenRefresh), '');
    expect(tokens).toEqual(['token-2']);
  });

  it('without a Firebase app, hears nothing and raises nothing', () => {
    jest.mocked(onMessage).mockImplementationOnce(() => {
      throw new Error('No Firebase App');
    });
    expect(() => createPushMessaging(createDetours()).onMessage(() => {})()).not.toThrow();
  });
});
