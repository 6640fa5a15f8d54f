import { Equatable } from '@/core/Equatable';

/** One line of the shopping list: an ingredient as the recipe wrote it, ticked off or not. */
export class ShoppingItem extends Equatable {
  constructor(
    readonly text: string,
    readonly done: boolean = false,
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
    return new ShoppingItem(this.text, !this.done);
  }

  protected get props(): readonly unknown[] {
    return [this.text, this.done];
  }
}
