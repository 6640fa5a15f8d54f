import { Bloc, type BlocObserver } from './Bloc';
import { Equatable } from '../Equatable';
import { flush } from '@/test/async';

class Go extends Equatable {
  constructor(readonly value: number) {
    super();
  }
  protected get props() {
    return [this.value];
  }
}
class Drop extends Go {}
class Boom extends Equatable {
  protected get props() {
    return [];
  }
}

class Value extends Equatable {
  constructor(readonly n: number) {
    super();
  }
  protected get props() {
    return [this.n];
  }
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

class TestBloc extends Bloc<Go | Boom, Value> {
  gates: ReturnType<typeof deferred>[] = [];
  constructor() {
    super(new Value(0));
    this.on(Drop, async (event, emit) => {
      const gate = deferred();
      this.gates.push(gate);
      await gate.promise;
      emit(new Value(event.value));
    }, { transformer: 'droppable' });
    this.on(Go, async (event, emit) => {
      const gate = deferred();
      this.gates.push(gate);
      await gate.promise;
      emit(new Value(event.value));
    });
    this.on(Boom, () => {
      throw new Error('boom');
    });
  }
}

describe('Bloc', () => {
  afterEach(() => {
    Bloc.observer = null;
  });

  it('starts handlers only after add has returned', () => {
    const bloc = new TestBloc();
    bloc.add(new Go(1));
    expect(bloc.gates).toHaveLength(0);
  });

  it('runs default handlers concurrently and drops droppable ones while one runs', async () => {
    const bloc = new TestBloc();
    bloc.add(new Go(1));
    bloc.add(new Go(2));
    bloc.add(new Drop(3));
    bloc.add(new Drop(4));
    await flush();
    expect(bloc.gates).toHaveLength(3);
    bloc.gates.forEach((g) => g.resolve());
    await flush();
    bloc.add(new Drop(5));
    await flush();
    expect(bloc.gates).toHaveLength(4);
  });

  it('publishes the first emission even when equal to the initial state, then suppresses equal states', async () => {
    const bloc = new TestBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.n));
    for (const v of [0, 0, 1, 1, 0]) {
      bloc.add(new Go(v));
      await flush();
      bloc.gates.shift()!.resolve();
      await flush();
    }
    expect(seen).toEqual([0, 1, 0]);
  });

  it('ignores emissions after close', async () => {
    const bloc = new TestBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.n));
    bloc.add(new Go(7));
    await flush();
    bloc.close();
    bloc.gates[0].resolve();
    await flush();
    expect(seen).toEqual([]);
    expect(bloc.state.n).toBe(0);
  });

  it('reports events, transitions and handler errors to the observer', async () => {
    const calls: string[] = [];
    const observer: BlocObserver = {
      onEvent: (_b, e) => calls.push(`event ${String(e)}`),
      onTransition: (_b, t) => calls.push(`transition ${String(t.currentState)}->${String(t.nextState)}`),
      onError: (_b, e) => calls.push(`error ${(e as Error).message}`),
    };
    Bloc.observer = observer;
    const uncaught = jest.fn();
    const passOn = Bloc.uncaughtError;
    Bloc.uncaughtError = uncaught;
    const bloc = new TestBloc();
    bloc.add(new Go(1));
    await flush();
    bloc.gates[0].resolve();
    bloc.add(new Boom());
    await flush();
    await flush();
    Bloc.uncaughtError = passOn;
    expect(calls).toEqual(['event Go', 'event Boom', 'transition Value->Value', 'error boom']);
    expect(uncaught).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }));
  });
});
