/** A fake operation that answers only when the test says so, call by call, in the order the test chooses. */
export class Pending<A extends unknown[], R> {
  /** The arguments of every call so far, answered or not. */
  readonly args: A[] = [];
  private readonly queue: { readonly args: A; readonly resolve: (value: R) => void }[] = [];

  readonly call = (...args: A): Promise<R> => {
    this.args.push(args);
    return new Promise<R>((resolve) => this.queue.push({ args, resolve }));
  };

  get count(): number {
    return this.args.length;
  }

  /** How many calls still wait for their answer. */
  get waiting(): number {
    return this.queue.length;
  }

  /** Answers the `index`-th call still waiting: the oldest by default, counted from the newest when negative. */
  answer(value: R, index = 0): void {
    const [call] = this.queue.splice(index, 1);
    if (!call) throw new Error('no call is waiting');
    call.resolve(value);
  }

  /** Answers the oldest waiting call whose arguments `matches` accepts. */
  answerWhere(matches: (...args: A) => boolean, value: R): void {
    const index = this.queue.findIndex((call) => matches(...call.args));
    if (index < 0) throw new Error('no matching call is waiting');
    this.answer(value, index);
  }
}
