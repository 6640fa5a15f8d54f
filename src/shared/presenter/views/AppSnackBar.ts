import type { SnackBarAction } from './FloatingSnackBar';

export interface AppSnack {
  readonly id: number;
  readonly message: string;
  readonly action?: SnackBarAction;
}

export interface AppSnackBarSnapshot {
  readonly snack: AppSnack | null;
  /** The height the focused screen keeps clear at the bottom (its bottom bar and docked button). */
  readonly bottom: number;
}

/**
 * The channel to the one snack bar drawn over whatever screen is on top, for news that does not
 * belong to one screen (a push that arrives while the app is open). One at a time: a new one
 * replaces the one shown.
 */
export class AppSnackBar {
  private snapshot: AppSnackBarSnapshot = { snack: null, bottom: 0 };
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  show(message: string, action?: SnackBarAction): void {
    this.update({ ...this.snapshot, snack: { id: this.nextId++, message, action } });
  }

  /** Hides snack `id`, or whichever is shown. */
  dismiss(id?: number): void {
    const { snack } = this.snapshot;
    if (snack && (id === undefined || snack.id === id)) this.update({ ...this.snapshot, snack: null });
  }

  /** Keeps `height` clear at the bottom until the returned function is called. */
  reserveBottom(height: number): () => void {
    this.update({ ...this.snapshot, bottom: height });
    return () => {
      if (this.snapshot.bottom === height) this.update({ ...this.snapshot, bottom: 0 });
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): AppSnackBarSnapshot => this.snapshot;

  private update(snapshot: AppSnackBarSnapshot): void {
    this.snapshot = snapshot;
    for (const listener of [...this.listeners]) listener();
  }
}

let shared: AppSnackBar | undefined;

/** The app's snack bar channel, created on first use. */
export function sharedAppSnackBar(): AppSnackBar {
  shared ??= new AppSnackBar();
  return shared;
}
