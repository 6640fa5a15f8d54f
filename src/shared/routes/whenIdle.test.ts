import { eachWhenIdle, whenIdle } from './whenIdle';

/** A task whose end the test decides. */
function task(name: string, ran: string[]) {
  let finish!: (ok: boolean) => void;
  const run = jest.fn(() => {
    ran.push(name);
    return new Promise<void>((resolve, reject) => {
      finish = (ok) => (ok ? resolve() : reject(new Error(name)));
    });
  });
  return { run, finish: (ok = true) => finish(ok) };
}

async function idleMoment() {
  await Promise.resolve();
  jest.runOnlyPendingTimers();
  await Promise.resolve();
}

describe('eachWhenIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the tasks in order, one idle moment each, none before the one before has finished', async () => {
    const ran: string[] = [];
    const [a, b] = [task('a', ran), task('b', ran)];
    eachWhenIdle([a.run, b.run]);
    expect(ran).toEqual([]);

    await idleMoment();
    expect(ran).toEqual(['a']);
    await idleMoment();
    expect(ran).toEqual(['a']);

    a.finish();
    await idleMoment();
    expect(ran).toEqual(['a', 'b']);
  });

  it.each([
    ['a task fails', (first: ReturnType<typeof task>) => first.finish(false), () => {}],
    ['it is cancelled', (first: ReturnType<typeof task>) => first.finish(), (cancel: () => void) => cancel()],
  ])('runs nothing more once %s', async (_case, end, stop) => {
    const ran: string[] = [];
    const [a, b] = [task('a', ran), task('b', ran)];
    const cancel = eachWhenIdle([a.run, b.run]);
    await idleMoment();
    stop(cancel);
    end(a);
    await idleMoment();
    await idleMoment();
    expect(ran).toEqual(['a']);
  });
});

describe('whenIdle', () => {
  const globals = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  afterEach(() => {
    delete globals.requestIdleCallback;
    delete globals.cancelIdleCallback;
  });

  it("waits for the platform's idle callback, at most 3 s, and cancels it", () => {
    const request = jest.fn((_callback: () => void, _options: { timeout: number }) => 7);
    const cancelIdle = jest.fn();
    globals.requestIdleCallback = request;
    globals.cancelIdleCallback = cancelIdle;
    const run = jest.fn();

    const cancel = whenIdle(run);
    expect(request).toHaveBeenCalledWith(expect.any(Function), { timeout: 3000 });
    expect(run).not.toHaveBeenCalled();
    request.mock.calls[0][0]();
    expect(run).toHaveBeenCalledTimes(1);
    cancel();
    expect(cancelIdle).toHaveBeenCalledWith(7);
  });
});
