import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { StateSource } from './Bloc';

/** Builder: the current state now, and a re-render on every published state. */
export function useBlocState<S>(bloc: StateSource<S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const getState = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, getState, getState);
}

/**
 * Selector: one value derived from the state, and a re-render only when that value changes, so a
 * view that needs a part of the state is left alone by states that differ elsewhere.
 */
export function useBlocSelector<S, T>(bloc: StateSource<S>, select: (state: S) => T): T {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const read = () => select(bloc.state);
  return useSyncExternalStore(subscribe, read, read);
}

/** Listener: runs for every state published after it subscribed, never for the current one. */
export function useBlocListener<S>(bloc: StateSource<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}

/** Consumer: builder and listener at once. */
export function useBlocConsumer<S>(bloc: StateSource<S>, listener: (state: S) => void): S {
  useBlocListener(bloc, listener);
  return useBlocState(bloc);
}
