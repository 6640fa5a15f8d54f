import type { PushMessage } from '@/platform/messaging/PushMessage';
import type { PushMessaging } from '@/platform/messaging/PushMessaging';
import { PushTokenService } from './PushTokenService';

function messaging(getToken: () => Promise<string>): PushMessaging & { getToken: jest.Mock } {
  return {
    getToken: jest.fn(getToken),
    getInitialMessage: async (): Promise<PushMessage | null> => null,
    onMessageOpenedApp: () => () => {},
    requestNotificationPermission: async () => 'undetermined',
  };
}

describe('PushTokenService', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('asks the platform once, then keeps the token even when it is renewed', async () => {
    let next = 'token-1';
    const platform = messaging(async () => next);
    const service = new PushTokenService(platform);

    expect(await service.token()).toBe('token-1');
    next = 'token-2';
    expect(await service.token()).toBe('token-1');
    expect(platform.getToken).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failure', () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))],
    ['an empty token', () => Promise.resolve('')],
  ])('does not keep %s, so the next request asks again', async (_case, first) => {
    const platform = messaging(async () => 'token-1');
    platform.getToken.mockImplementationOnce(first);
    const service = new PushTokenService(platform);

    await expect(service.token()).rejects.toThrow();
    expect(await service.token()).toBe('token-1');
    expect(platform.getToken).toHaveBeenCalledTimes(2);
  });

  it('gives up after 5 s on a platform that never answers, and keeps a late answer', async () => {
    jest.useFakeTimers();
    let answer: (token: string) => void = () => {};
    const platform = messaging(() => new Promise<string>((resolve) => (answer = resolve)));
    const service = new PushTokenService(platform);

    const first = service.token();
    const settled = jest.fn();
    first.catch(settled);
    await jest.advanceTimersByTimeAsync(4999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(first).rejects.toThrow('No push token within 5000 ms');

    // A request while the platform is still busy waits on the same question, not a new one.
    const second = service.token();
    answer('late-token');
    expect(await second).toBe('late-token');
    expect(await service.token()).toBe('late-token');
    expect(platform.getToken).toHaveBeenCalledTimes(1);
  });
});
