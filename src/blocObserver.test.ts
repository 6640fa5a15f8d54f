import { errorText, SimpleBlocObserver } from './blocObserver';
import { Bloc } from './core/bloc/Bloc';
import { setDeveloperLogSink, setDeveloperLogVerbose } from './core/developerLog';
import { flush } from './test/async';

class Secret {
  constructor(readonly token: string) {}
}
class CounterEvent {}
class Increment extends CounterEvent {
  constructor(readonly secret: Secret) {
    super();
  }
}
class Explode extends CounterEvent {}
class CounterInitial {}
class CounterSuccess {
  constructor(readonly secret: Secret) {}
}

class CounterBloc extends Bloc<CounterEvent, CounterInitial | CounterSuccess> {
  constructor() {
    super(new CounterInitial());
    this.on(Increment, (event, emit) => emit(new CounterSuccess(event.secret)));
    this.on(Explode, () => {
      throw new TypeError("Cannot read properties of undefined (reading 'name')");
    });
  }
}

describe('SimpleBlocObserver', () => {
  const lines: [string, string, string][] = [];
  const uncaught = Bloc.uncaughtError;

  beforeEach(() => {
    lines.length = 0;
    setDeveloperLogSink((message, name, level) => lines.push([message, name, level]));
    Bloc.observer = new SimpleBlocObserver();
    Bloc.uncaughtError = () => {};
  });

  afterEach(() => {
    setDeveloperLogSink(null);
    Bloc.observer = null;
    Bloc.uncaughtError = uncaught;
  });

  it('logs events and transitions by type name, never by value, and errors with their text', async () => {
    const bloc = new CounterBloc();
    bloc.add(new Increment(new Secret('token-123')));
    bloc.add(new Explode());
    await flush();

    expect(lines).toEqual([
      ['[CounterBloc] Event: Increment', 'bloc', 'detail'],
      ['[CounterBloc] Event: Explode', 'bloc', 'detail'],
      ['[CounterBloc] Transition:\nCounterInitial\nCounterSuccess', 'bloc', 'detail'],
      ["CounterBloc TypeError: Cannot read properties of undefined (reading 'name')", 'bloc', 'problem'],
    ]);
  });

  describe('on the console', () => {
    const error = "[bloc] CounterBloc TypeError: Cannot read properties of undefined (reading 'name')";

    afterEach(() => {
      setDeveloperLogVerbose(false);
      jest.restoreAllMocks();
    });

    it.each<[string, boolean, string[]]>([
      ['shows only the handler error by default', false, [error]],
      [
        'shows events and transitions too when verbose',
        true,
        ['[bloc] [CounterBloc] Event: Increment', '[bloc] [CounterBloc] Event: Explode', '[bloc] [CounterBloc] Transition:\nCounterInitial\nCounterSuccess', error],
      ],
    ])('%s', async (_case, verbose, printed) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      setDeveloperLogSink(null);
      setDeveloperLogVerbose(verbose);
      const bloc = new CounterBloc();
      bloc.add(new Increment(new Secret('token-123')));
      bloc.add(new Explode());
      await flush();

      expect(log.mock.calls).toEqual(printed.map((line) => [line]));
    });
  });
});

describe('errorText', () => {
  class StoreFailure extends Error {}
  it.each<[string, unknown, string]>([
    ['an error of its own class', new StoreFailure('disk full'), 'StoreFailure: disk full'],
    ['an error without a message', new RangeError(), 'RangeError'],
    ['a long message, cut', new Error('x'.repeat(400)), `Error: ${'x'.repeat(300)}…`],
    ['a thrown text, which may be data', 'sess-123', 'string'],
    ['a thrown object', { token: 'sess-123' }, 'Object'],
  ])('writes %s', (_case, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
