export interface ChooserSnapshot {
  readonly open: boolean;
  /** The accounts of the open request, or of the last one while the sheet closes. */
  readonly accounts: readonly string[];
  /** A chosen account closes the sheet at once, under the screen the sign-in leads to; a dismissal slides it away. */
  readonly leave: 'animated' | 'at-once';
  /** Tells one request's sheet from the next. */
  readonly request: number;
}

const CLOSED: ChooserSnapshot = Object.freeze({ open: false, accounts: Object.freeze([]), leave: 'at-once', request: 0 });

/**
 * The channel between the web sign-in adapter and the chooser sheet mounted at the root:
 * the adapter asks, the sheet shows the accounts and answers.
 */
export class AccountChooser {
  private snapshot: ChooserSnapshot = CLOSED;
  private pending: { promise: Promise<string | null>; resolve: (email: string | null) => void } | null = null;
  private readonly listeners = new Set<() => void>();

  /** The chosen e-mail, or null when the chooser was dismissed. */
  choose(accounts: readonly string[]): Promise<string | null> {
    // A second press while the sheet is open waits for the same answer.
    if (this.pending) return this.pending.promise;
    if (this.listeners.size === 0) return Promise.reject(new Error('No account chooser is mounted'));
    let resolve!: (email: string | null) => void;
    const promise = new Promise<string | null>((r) => {
      resolve = r;
    });
    this.pending = { promise, resolve };
    this.update({ open: true, accounts, leave: 'at-once', request: this.snapshot.request + 1 });
    return promise;
  }

  answer(email: string | null): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = null;
    this.update({ ...this.snapshot, open: false, leave: email === null ? 'animated' : 'at-once' });
    pending.resolve(email);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      // Nobody is left to answer.
      if (this.listeners.size === 0) this.answer(null);
    };
  };

  readonly getSnapshot = (): ChooserSnapshot => this.snapshot;

  private update(snapshot: ChooserSnapshot): void {
    this.snapshot = snapshot;
    for (const listener of [...this.listeners]) listener();
  }
}

let shared: AccountChooser | undefined;

/** The chooser of the web build, created on first use. */
export function sharedAccountChooser(): AccountChooser {
  shared ??= new AccountChooser();
  return shared;
}
