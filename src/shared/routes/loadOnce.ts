/**
 * `load` (an `import()` of code that is a separate file on the web) asked for once: later calls
 * share its promise, and a failed load is asked for again at the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}
