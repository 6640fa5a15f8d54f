import { valueEquals } from '../equality';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<T> = abstract new (...args: any[]) => T;

export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;

export type Transformer = 'concurrent' | 'droppable';

export interface Transition<E, S> {
  readonly event: E | undefined;
  readonly currentState: S;
  readonly nextState: S;
}

export interface BlocObserver {
  onEvent?(bloc: AnyBloc, event: unknown): void;
  onTransition?(bloc: AnyBloc, transition: Transition<unknown, unknown>): void;
  onError?(bloc: AnyBloc, error: unknown): void;
}

/** What views need of a machine: its current state and its published states. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyBloc = Bloc<any, any>;

interface Registration<E, S> {
  readonly type: EventClass<E>;
  readonly handler: EventHandler<E, S>;
  readonly transformer: Transformer;
  running: number;
}

/** Events in, states out. Equal states are not republished, except the very first emission. */
export abstract class Bloc<E extends object, S> implements StateSource<S> {
  static observer: BlocObserver | null = null;
  /** Where a handler's error goes after the observer saw it: the platform's uncaught-error path. */
  static uncaughtError: (error: unknown) => void = (error) => {
    setTimeout(() => {
      throw error;
    }, 0);
  };

  private current: S;
  private emitted = false;
  private closed = false;
  private readonly registrations: Registration<E, S>[] = [];
  private readonly listeners = new Set<(state: S) => void>();

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E>(
    type: EventClass<T>,
    handler: EventHandler<T, S>,
    options: { transformer?: Transformer } = {},
  ): void {
    if (this.registrations.some((r) => r.type === type)) {
      throw new Error(`${this.constructor.name}: a handler for ${type.name} is already registered`);
    }
    this.registrations.push({
      type: type as EventClass<E>,
      handler: handler as EventHandler<E, S>,
      transformer: options.transformer ?? 'concurrent',
      running: 0,
    });
  }

  add(event: E): void {
    if (this.closed) return;
    const registration = this.registrations.find((r) => event instanceof r.type);
    if (!registration) {
      throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    }
    Bloc.observer?.onEvent?.(this, event);
    if (registration.transformer === 'droppable' && registration.running > 0) return;
    registration.running++;
    // The handler starts after add has returned.
    queueMicrotask(() => {
      void this.run(registration, event);
    });
  }

  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private async run(registration: Registration<E, S>, event: E): Promise<void> {
    let done = false;
    const emit = ((state: S) => {
      if (!done) this.emit(state, event);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => done });
    try {
      await registration.handler(event, emit);
    } catch (error) {
      Bloc.observer?.onError?.(this, error);
      Bloc.uncaughtError(error);
    } finally {
      done = true;
      registration.running--;
    }
  }

  private emit(state: S, event: E | undefined): void {
    if (this.closed) return;
    if (this.emitted && valueEquals(state, this.current)) return;
    Bloc.observer?.onTransition?.(this, { event, currentState: this.current, nextState: state });
    this.current = state;
    this.emitted = true;
    for (const listener of [...this.listeners]) listener(state);
  }
}
