import type { StateSource } from '@/core/bloc/Bloc';

/** Stands in for a state machine: records the events it is sent and publishes the states it is told. */
export class StubBloc<E, S> implements StateSource<S> {
  readonly added: E[] = [];
  private readonly listeners = new Set<(state: S) => void>();

  constructor(public state: S) {}

  add(event: E): void {
    this.added.push(event);
  }

  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  publish(state: S): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
