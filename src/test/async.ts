import type { StateSource } from '@/core/bloc/Bloc';

/** Lets queued handlers start and settled answers be applied. */
export function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Every state the machine publishes from now on. */
export function published<S>(bloc: StateSource<S>): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}
