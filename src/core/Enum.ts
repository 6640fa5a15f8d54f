/** Small enumerations print as "Name.value", like `Status.loading`. */
export abstract class Enum {
  protected constructor(
    private readonly enumName: string,
    readonly name: string,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}
