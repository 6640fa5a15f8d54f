/** A fake operation whose answers the test gives, one by one, in the order it chooses. */
export class Pending<A extends unknown[], R> {
  readonly args: A[] = [];
  private readonly waiting: ((value: R) => void)[] = [];

  readonly call = (...args: A): Promise<R> => {
    this.args.push(args);
    return new Promise<R>((resolve) => this.waiting.push(resolve));
  };

  get count(): number {
    return this.args.length;
  }

  /** Answers the `index`-th call still waiting (the oldest by default). */
  answer(value: R, index = 0): void {
    const [resolve] = this.waiting.splice(index, 1);
    if (!resolve) throw new Error('no call is waiting');
    resolve(value);
  }
}

/** Lets queued handlers start and settled answers be applied. */
export const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Every state a machine publishes from now on. */
export function record<S>(source: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const seen: S[] = [];
  source.subscribe((state) => seen.push(state));
  return seen;
}
