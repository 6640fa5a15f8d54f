import { Equatable } from '@/core/Equatable';
import type { ShoppingItem } from './ShoppingItem';

/** The lines that came from one recipe, shown under its name. */
export class ShoppingGroup extends Equatable {
  constructor(
    readonly recipeId: string,
    readonly name: string,
    readonly items: readonly ShoppingItem[],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.recipeId, this.name, this.items];
  }
}
