import { startTransition } from 'react';

/** How long after a scroll event a list still counts as scrolling. */
const QUIET_MS = 200;

/**
 * Builds a list's rows that came into its window while it scrolled, one row at a time, each in a
 * render React may pause for the scroll's frames. One at a time, so a build is short enough to
 * finish between the list's own updates; rows that came in together would make one long render
 * that each update starts again.
 */
export class RowBuilder {
  private lastScroll = -Infinity;
  private readonly waiting: (() => void)[] = [];
  private building: (() => void) | null = null;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Told of each scroll event of the list. */
  readonly noteScroll = (): void => {
    this.lastScroll = this.now();
  };

  get scrolling(): boolean {
    return this.now() - this.lastScroll < QUIET_MS;
  }

  /** Queues a row's build; the answer takes it back, once the build is on screen or the row has gone. */
  request(build: () => void): () => void {
    this.waiting.push(build);
    if (this.building === null) this.next();
    return () => {
      const at = this.waiting.indexOf(build);
      if (at >= 0) this.waiting.splice(at, 1);
      if (this.building === build) this.next();
    };
  }

  private next(): void {
    const build = this.waiting.shift() ?? null;
    this.building = build;
    if (build) startTransition(build);
  }
}
