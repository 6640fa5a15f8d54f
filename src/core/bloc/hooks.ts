import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { StateSource } from './Bloc';

/** Builder: the current state now, and a re-render on every published state. */
export function useBlocState<S>(bloc: StateSource<S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const getState = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, getState, getState);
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
