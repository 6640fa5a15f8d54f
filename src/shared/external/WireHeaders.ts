/** A request's headers under lower-case names, the spelling the client puts on the wire. */
export class WireHeaders {
  private readonly entries = new Map<string, string>();

  set(name: string, value: string): void {
    this.entries.set(name.toLowerCase(), value);
  }

  get(name: string): string | undefined {
    return this.entries.get(name.toLowerCase());
  }

  delete(name: string): void {
    this.entries.delete(name.toLowerCase());
  }

  /** Name and value pairs in the order the names were first set. */
  list(): [string, string][] {
    return [...this.entries];
  }
}
