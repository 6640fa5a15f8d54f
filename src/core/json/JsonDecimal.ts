/** A number written with a fraction or an exponent ("2.0", "1e3"): never accepted where an integer is required. */
export class JsonDecimal {
  constructor(readonly value: number) {}

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return String(this.value);
  }
}
