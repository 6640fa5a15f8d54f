// Past this, an idle moment is not waited for any longer.
const LONGEST_WAIT_MS = 3000;

/** Runs `task` in the next moment the JS thread has nothing to do; the returned function cancels it. */
export function whenIdle(task: () => void): () => void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const handle = globalThis.requestIdleCallback(() => task(), { timeout: LONGEST_WAIT_MS });
    return () => globalThis.cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 1);
  return () => clearTimeout(timer);
}

/**
 * Runs the `tasks` one per idle moment, each after the one before has finished, so that no single
 * moment takes long. Stops at the first task that fails: what it was to load loads when needed.
 */
export function eachWhenIdle(tasks: readonly (() => Promise<unknown>)[]): () => void {
  let cancel = () => {};
  let stopped = false;
  const next = (index: number) => {
    if (stopped || index >= tasks.length) return;
    cancel = whenIdle(() => {
      tasks[index]().then(
        () => next(index + 1),
        () => {},
      );
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}
