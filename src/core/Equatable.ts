import { valueEquals } from './equality';

/** Value equality over `props` plus the concrete class. */
export abstract class Equatable {
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    const mine = this.props;
    const theirs = other.props;
    if (mine.length !== theirs.length) return false;
    for (let i = 0; i < mine.length; i++) if (!valueEquals(mine[i], theirs[i])) return false;
    return true;
  }

  toString(): string {
    return this.constructor.name;
  }
}
