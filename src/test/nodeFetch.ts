import type { Fetch } from '@/shared/external/Fetch';

/** Node's own fetch, in a test file that runs in `nodeFetchEnvironment.js`. */
export function nodeFetch(): Fetch {
  const kept = (globalThis as { nodeFetch?: Fetch }).nodeFetch;
  if (!kept) throw new Error('Run this test in src/test/nodeFetchEnvironment.js');
  return kept;
}
