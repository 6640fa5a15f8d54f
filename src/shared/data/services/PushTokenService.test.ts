import { FakePushMessaging } from '@/test/FakePushMessaging';
import { PushTokenService } from './PushTokenService';

function messaging(getToken: () => Promise<string>): FakePushMessaging & { getToken: jest.Mock } {
  return new FakePushMessaging(jest.fn(getToken)) as FakePushMessaging & { getToken: jest.Mock };
}

/** A platform whose answer the test gives when it likes. */
function hangingPlatform() {
  const answers: ((token: string) => void)[] = [];
  const platform = messaging(() => new Promise<string>((resolve) => answers.push(resolve)));
  return { platform, answer: (token: string) => answers.at(-1)?.(token) };
}

/** Whether the promise has settled once everything due by now has run. */
async function settledNow(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await jest.advanceTimersByTimeAsync(0);
  return settled;
}

describe('PushTokenService', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('asks the platform once, then keeps the token until the platform says it renewed it', async () => {
    let next = 'token-1';
    const platform = messaging(async () => next);
    const service = new PushTokenService(platform);

    expect(await service.token()).toBe('token-1');
    next = 'token-2';
    expect(await service.token()).toBe('token-1');
    expect(platform.getToken).toHaveBeenCalledTimes(1);
  });

  it('uses a renewed token from the next request on, and an ask begun before the renewal does not bring the old one back', async () => {
    const { platform, answer } = hangingPlatform();
    const service = new PushTokenService(platform);
    const first = service.token();
    platform.renew('renewed-1');
    answer('stale');
    expect(await first).toBe('renewed-1');
    expect(await service.token()).toBe('renewed-1');

    platform.renew('renewed-2');
    expect(await service.token()).toBe('renewed-2');
    // An empty renewal is no token.
    platform.renew('');
    expect(await service.token()).toBe('renewed-2');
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

  it('requests during the first 5 s share one ask and one end of waiting', async () => {
    const { platform } = hangingPlatform();
    const service = new PushTokenService(platform);

    const first = service.token();
    await jest.advanceTimersByTimeAsync(3000);
    const second = service.token();
    await jest.advanceTimersByTimeAsync(1999);
    expect(await settledNow(first)).toBe(false);
    expect(await settledNow(second)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    // The second request waited 2 s, not 5 s of its own.
    await expect(first).rejects.toThrow('No push token within 5000 ms');
    await expect(second).rejects.toThrow('No push token within 5000 ms');
    expect(platform.getToken).toHaveBeenCalledTimes(1);
  });

  it('once the first 5 s have passed, a request never waits, and a late answer is kept for the next one', async () => {
    const { platform, answer } = hangingPlatform();
    const service = new PushTokenService(platform);
    const first = service.token();
    first.catch(() => {});
    await jest.advanceTimersByTimeAsync(5000);
    await expect(first).rejects.toThrow();

    // Still no answer: later requests go without the token at once, and ask nothing new.
    for (let i = 0; i < 3; i++) {
      const later = service.token();
      expect(await settledNow(later)).toBe(true);
      await expect(later).rejects.toThrow('No push token yet');
    }
    expect(platform.getToken).toHaveBeenCalledTimes(1);

    answer('late-token');
    await jest.advanceTimersByTimeAsync(0);
    expect(await service.token()).toBe('late-token');
    expect(platform.getToken).toHaveBeenCalledTimes(1);
  });

  it('after the wait, a failed ask is asked again in the background without holding the request', async () => {
    const platform = messaging(() => Promise.reject(new Error('SERVICE_NOT_AVAILABLE')));
    const service = new PushTokenService(platform);
    await expect(service.token()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    await jest.advanceTimersByTimeAsync(5000);

    platform.getToken.mockImplementation(() => new Promise<string>((resolve) => setTimeout(() => resolve('token-2'), 100)));
    const during = service.token();
    expect(await settledNow(during)).toBe(true);
    await expect(during).rejects.toThrow('No push token yet');
    await jest.advanceTimersByTimeAsync(100);
    expect(await service.token()).toBe('token-2');
    expect(platform.getToken).toHaveBeenCalledTimes(2);
  });
});
