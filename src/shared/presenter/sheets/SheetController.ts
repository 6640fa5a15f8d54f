import type { ReactElement } from 'react';
import type { SheetLeave } from './SheetFrame';

/** One opened sheet: what it shows and how its opener hears the result. */
export interface SheetEntry {
  readonly id: number;
  readonly content: ReactElement;
  /** What a screen reader calls the sheet: its title or its first action. */
  readonly label: string;
  readonly settle: (result: unknown) => void;
}

export interface SheetSnapshot {
  readonly open: boolean;
  /** The open sheet, or the last one while it slides away. */
  readonly entry: SheetEntry | null;
  /** How the last sheet goes once closed. */
  readonly leave: SheetLeave;
}

const CLOSED: SheetSnapshot = Object.freeze({ open: false, entry: null, leave: 'at-once' });

/**
 * The channel between the `show...` functions and the one `SheetHost` mounted at the root.
 * One sheet at a time: opening another dismisses the one shown.
 */
export class SheetController {
  private snapshot: SheetSnapshot = CLOSED;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  /**
   * Shows `content`, called `label` by screen readers (its title or its first action); resolves with
   * what the sheet closed with, or null when it was dismissed.
   */
  open<R>(content: ReactElement, label: string): Promise<R | null> {
    // Without a host nothing can be shown, so the sheet counts as dismissed at once.
    if (this.listeners.size === 0) return Promise.resolve(null);
    this.dismiss();
    return new Promise<R | null>((resolve) => {
      const entry: SheetEntry = { id: this.nextId++, content, label, settle: (result) => resolve(result as R | null) };
      this.update({ open: true, entry, leave: 'at-once' });
    });
  }

  /**
   * Closes sheet `id`, which did its job, with `result`: it is gone at once, before whatever its
   * opener does next. A sheet that is no longer open is left alone.
   */
  close(id: number, result: unknown): void {
    this.finish(id, result, 'at-once');
  }

  /** The user closed the sheet without a result: it slides away. */
  dismiss(): void {
    const entry = this.snapshot.entry;
    if (this.snapshot.open && entry) this.finish(entry.id, null, 'animated');
  }

  isOpen(id: number): boolean {
    return this.snapshot.open && this.snapshot.entry?.id === id;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      // Nobody is left to show it.
      if (this.listeners.size === 0) this.dismiss();
    };
  };

  readonly getSnapshot = (): SheetSnapshot => this.snapshot;

  private finish(id: number, result: unknown, leave: SheetLeave): void {
    const entry = this.snapshot.entry;
    if (!this.isOpen(id) || !entry) return;
    this.update({ open: false, entry, leave });
    entry.settle(result);
  }

  private update(snapshot: SheetSnapshot): void {
    this.snapshot = snapshot;
    for (const listener of [...this.listeners]) listener();
  }
}

let shared: SheetController | undefined;

/** The app's sheet channel, created on first use. */
export function sharedSheetController(): SheetController {
  shared ??= new SheetController();
  return shared;
}
