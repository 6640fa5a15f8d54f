import { valueEquals } from './equality';

type Kind = abstract new (...args: never[]) => unknown;

/** The class that decides equality: a data-layer form (`isModel`) compares as the entity it extends. */
function kindOf(value: object): Kind {
  let kind = value.constructor as Kind;
  while (Object.prototype.hasOwnProperty.call(kind, 'isModel')) kind = Object.getPrototypeOf(kind) as Kind;
  return kind;
}

/** Value equality over `props` plus the concrete kind. */
export abstract class Equatable {
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || kindOf(other) !== kindOf(this)) return false;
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
