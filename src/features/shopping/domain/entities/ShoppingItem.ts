import { Equatable } from '@/core/Equatable';

/** One line of the shopping list: an ingredient as the recipe wrote it (or the cook typed it), ticked off or not. */
export class ShoppingItem extends Equatable {
  constructor(
    readonly text: string,
    readonly done: boolean = false,
    /** Which of its recipe's ingredient lines it came from, from 0; null for one typed in. */
    readonly line: number | null = null,
  ) {
    super();
  }

  /** What makes two lines of one recipe the same line: case and spacing do not count. */
  static keyOf(text: string): string {
    return text.trim().replace(/\s+/g, ' ').toLocaleLowerCase('pt-BR');
  }

  get key(): string {
    return ShoppingItem.keyOf(this.text);
  }

  toggled(): ShoppingItem {
    return new ShoppingItem(this.text, !this.done, this.line);
  }

  withDone(done: boolean): ShoppingItem {
    return done === this.done ? this : new ShoppingItem(this.text, done, this.line);
  }

  protected get props(): readonly unknown[] {
    return [this.text, this.done, this.line];
  }
}
