export type Either<L, R> = Left<L, R> | Right<L, R>;

interface EitherOps<L, R> {
  fold<T>(onLeft: (value: L) => T, onRight: (value: R) => T): T;
  map<T>(f: (value: R) => T): Either<L, T>;
  thenAsync<T>(f: (value: R) => Promise<Either<L, T>>): Promise<Either<L, T>>;
}

export class Left<L, R> implements EitherOps<L, R> {
  readonly isLeft = true;
  readonly isRight = false;
  constructor(readonly value: L) {}

  fold<T>(onLeft: (value: L) => T, _onRight: (value: R) => T): T {
    return onLeft(this.value);
  }

  map<T>(_f: (value: R) => T): Either<L, T> {
    return new Left<L, T>(this.value);
  }

  // Stays asynchronous on a Left so callers never see a sync/async difference.
  thenAsync<T>(_f: (value: R) => Promise<Either<L, T>>): Promise<Either<L, T>> {
    return Promise.resolve(new Left<L, T>(this.value));
  }
}

export class Right<L, R> implements EitherOps<L, R> {
  readonly isLeft = false;
  readonly isRight = true;
  constructor(readonly value: R) {}

  fold<T>(_onLeft: (value: L) => T, onRight: (value: R) => T): T {
    return onRight(this.value);
  }

  map<T>(f: (value: R) => T): Either<L, T> {
    return new Right<L, T>(f(this.value));
  }

  thenAsync<T>(f: (value: R) => Promise<Either<L, T>>): Promise<Either<L, T>> {
    return f(this.value);
  }
}

export function left<L, R = never>(value: L): Either<L, R> {
  return new Left<L, R>(value);
}

export function right<R, L = never>(value: R): Either<L, R> {
  return new Right<L, R>(value);
}

export function id<T>(value: T): T {
  return value;
}
