import type { PortraitLock } from './PortraitLock';

// The browser window keeps its own shape.
export const lockPortrait = (async () => {}) satisfies PortraitLock;
