import { recordError, setAttribute, setCrashlyticsCollectionEnabled } from '@react-native-firebase/crashlytics';
import { setDeveloperLogSink } from '@/core/developerLog';
import { createCrashReporter, type GlobalErrorHandler, type RejectionTracker } from './createCrashReporter.native';

type Handler = (error: unknown, isFatal?: boolean) => void;

/** React Native's global handler, which Crashlytics wraps with its own when it is first used. */
function phone() {
  const platform = jest.fn<void, Parameters<Handler>>();
  const crashlyticsHandler = jest.fn<void, Parameters<Handler>>();
  let current: Handler = platform;
  const errors: GlobalErrorHandler = { getGlobalHandler: () => current, setGlobalHandler: (handler) => (current = handler) };
  let onUnhandled: ((id: number, reason: unknown) => void) | null = null;
  const hermes: RejectionTracker = { enablePromiseRejectionTracker: (options) => (onUnhandled = options.onUnhandled) };
  const crashlytics = jest.fn(() => {
    if (current === platform) current = crashlyticsHandler;
    return {} as never;
  });
  return {
    platform,
    crashlyticsHandler,
    throwUncaught: (error: unknown, fatal: boolean) => current(error, fatal),
    rejectUnheard: (reason: unknown) => onUnhandled?.(1, reason),
    make: (development = false) => createCrashReporter({ ErrorUtils: errors, HermesInternal: hermes }, development, crashlytics),
  };
}

function failure(): Error {
  const error = new TypeError('Não foi possível publicar "Meu bolo" de ana@exemplo.com');
  error.stack = `TypeError: ${error.message}\n    at publish (address at index.android.bundle:1:500)`;
  return error;
}

const reported = { name: 'TypeError', message: '', stack: 'TypeError\n    at publish (address at index.android.bundle:1:500)' };

describe('phone crash reports (Crashlytics)', () => {
  afterEach(() => {
    jest.clearAllMocks();
    setDeveloperLogSink(null);
  });

  it('records a caught error with its type and stack, never its message', () => {
    phone().make().recordError(failure());
    expect(recordError).toHaveBeenCalledWith(expect.anything(), expect.objectContaining(reported), 'TypeError');
  });

  it("hands a fatal error, without its message, to Crashlytics' own handler, which ends the app", () => {
    const device = phone();
    device.make().start();
    device.throwUncaught(failure(), true);
    expect(device.crashlyticsHandler).toHaveBeenCalledWith(expect.objectContaining(reported), true);
    expect(device.platform).not.toHaveBeenCalled();
  });

  it('records an error that is not fatal, and one rejected with nobody to hear it, and lets the platform go on', () => {
    const device = phone();
    device.make().start();
    device.throwUncaught(failure(), false);
    device.rejectUnheard('sess-7f3a9c');
    expect(jest.mocked(recordError).mock.calls.map(([, error, name]) => [error.message, name])).toEqual([
      ['', 'TypeError'],
      ['', 'string'],
    ]);
    expect(device.platform).toHaveBeenCalledWith(expect.objectContaining(reported), false);
    expect(device.crashlyticsHandler).not.toHaveBeenCalled();
  });

  it('in a development build passes the real error on for the red screen', () => {
    const device = phone();
    device.make(true).start();
    const error = failure();
    device.throwUncaught(error, true);
    expect(device.crashlyticsHandler).toHaveBeenCalledWith(error, true);
  });

  it('sets the route on screen and the collection switch on Crashlytics', async () => {
    const reporter = phone().make();
    reporter.setRoute('/album');
    await reporter.setCollectionEnabled(true);
    expect(setAttribute).toHaveBeenCalledWith(expect.anything(), 'route', '/album');
    expect(setCrashlyticsCollectionEnabled).toHaveBeenCalledWith(expect.anything(), true);
  });

  it('goes on when nothing can be sent, with a line in the developer log', async () => {
    const lines: string[] = [];
    setDeveloperLogSink((message, name) => lines.push(`${name}: ${message}`));
    jest.mocked(setAttribute).mockRejectedValueOnce(new Error('no app'));
    jest.mocked(setCrashlyticsCollectionEnabled).mockRejectedValueOnce(new Error('no app'));
    const reporter = createCrashReporter({}, false, () => {
      throw new Error('No Firebase App');
    });
    expect(() => reporter.recordError(failure())).not.toThrow();
    await expect(reporter.setCollectionEnabled(true)).resolves.toBeUndefined();
    expect(lines).toEqual(['crash reports: report not sent', 'crash reports: collection not changed']);
  });
});
