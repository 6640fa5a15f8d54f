describe('config.requestTimeoutMs', () => {
  const saved = process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;

  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = saved;
  });

  function readWith(value: string | undefined): number {
    if (value === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = value;
    let timeout = 0;
    jest.isolateModules(() => {
      timeout = (jest.requireActual('./config') as typeof import('./config')).config.requestTimeoutMs;
    });
    return timeout;
  }

  it.each<[string | undefined, number]>([
    [undefined, 30_000],
    ['', 30_000],
    [' 8000 ', 8000],
    ['0', 30_000],
    ['-5', 30_000],
    ['2.5', 30_000],
    ['trinta', 30_000],
  ])('EXPO_PUBLIC_REQUEST_TIMEOUT_MS=%p gives %i ms', (value, expected) => {
    expect(readWith(value)).toBe(expected);
  });
});

describe('config.devSignIn', () => {
  const saved = process.env.EXPO_PUBLIC_DEV_SIGN_IN;

  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_DEV_SIGN_IN;
    else process.env.EXPO_PUBLIC_DEV_SIGN_IN = saved;
  });

  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['', false],
    ['0', false],
    ['true', false],
    ['1', true],
    [' 1 ', true],
  ])('EXPO_PUBLIC_DEV_SIGN_IN=%p gives %p', (value, expected) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_DEV_SIGN_IN;
    else process.env.EXPO_PUBLIC_DEV_SIGN_IN = value;
    let devSignIn: boolean | undefined;
    jest.isolateModules(() => {
      devSignIn = (jest.requireActual('./config') as typeof import('./config')).config.devSignIn;
    });
    expect(devSignIn).toBe(expected);
  });
});

describe('config.verboseLogs', () => {
  const saved = process.env.EXPO_PUBLIC_VERBOSE_LOGS;

  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_VERBOSE_LOGS;
    else process.env.EXPO_PUBLIC_VERBOSE_LOGS = saved;
  });

  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['0', false],
    ['1', true],
    [' 1 ', true],
  ])('EXPO_PUBLIC_VERBOSE_LOGS=%p gives %p', (value, expected) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_VERBOSE_LOGS;
    else process.env.EXPO_PUBLIC_VERBOSE_LOGS = value;
    let verboseLogs: boolean | undefined;
    jest.isolateModules(() => {
      verboseLogs = (jest.requireActual('./config') as typeof import('./config')).config.verboseLogs;
    });
    expect(verboseLogs).toBe(expected);
  });
});
