import { SimpleBlocObserver } from './blocObserver';
import { Bloc } from './core/bloc/Bloc';
import { setDeveloperLogSink } from './core/developerLog';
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
      throw new TypeError('token-123 leaked');
    });
  }
}

describe('SimpleBlocObserver', () => {
  const lines: [string, string][] = [];
  const uncaught = Bloc.uncaughtError;

  beforeEach(() => {
    lines.length = 0;
    setDeveloperLogSink((message, name) => lines.push([message, name]));
    Bloc.observer = new SimpleBlocObserver();
    Bloc.uncaughtError = () => {};
  });

  afterEach(() => {
    setDeveloperLogSink(null);
    Bloc.observer = null;
    Bloc.uncaughtError = uncaught;
  });

  it('logs events, transitions and errors by type name, never by value', async () => {
    const bloc = new CounterBloc();
    bloc.add(new Increment(new Secret('token-123')));
    bloc.add(new Explode());
    await flush();

    expect(lines).toEqual([
      ['[CounterBloc] Event: Increment', 'bloc'],
      ['[CounterBloc] Event: Explode', 'bloc'],
      ['[CounterBloc] Transition:\nCounterInitial\nCounterSuccess', 'bloc'],
      ['CounterBloc TypeError', 'bloc'],
    ]);
  });
});
