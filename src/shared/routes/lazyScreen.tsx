import React, { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { loadOnce } from './loadOnce';

/** A screen whose code is loaded at its first drawing, or earlier through `preload`. */
export interface LazyScreen<P extends object> {
  (props: P): ReactElement | null;
  /** Loads the screen's code; resolves once it can be drawn at once. */
  preload(): Promise<void>;
}

type Loaded<P> = { readonly screen: ComponentType<P> } | { readonly error: unknown };

/**
 * Wraps `load` (an `import()` of the screen's module, a separate chunk on the web) so that the
 * module is evaluated only when the screen is first needed. Once loaded, the screen draws in the
 * same pass as any other; until then it draws nothing. A failed load is thrown to the nearest error
 * boundary and tried again at the next drawing.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  const fetchScreen = loadOnce(() => load().then((screen) => (loaded = screen)));

  function LazyScreenView(props: P): ReactElement | null {
    const [result, setResult] = useState<Loaded<P> | null>(() => (loaded ? { screen: loaded } : null));
    useEffect(() => {
      if (result) return;
      let alive = true;
      fetchScreen().then(
        (screen) => alive && setResult({ screen }),
        (error: unknown) => alive && setResult({ error }),
      );
      return () => {
        alive = false;
      };
    }, [result]);

    if (!result) return null;
    if ('error' in result) throw result.error;
    const Screen = result.screen;
    return <Screen {...props} />;
  }

  return Object.assign(LazyScreenView, { preload: () => fetchScreen().then(() => undefined) });
}
