/** The empty result. All values are interchangeable; use `unit`. */
export class Unit {
  private static readonly instance = new Unit();
  private constructor() {}
  static get(): Unit {
    return Unit.instance;
  }
  equals(other: unknown): boolean {
    return other instanceof Unit;
  }
  toString(): string {
    return 'Unit';
  }
}

export const unit: Unit = Unit.get();
