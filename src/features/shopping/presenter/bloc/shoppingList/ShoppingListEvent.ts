import { Equatable } from '@/core/Equatable';
import type { Recipe } from '@/features/recipes/domain/entities/Recipe';
import type { ShoppingLineRef } from '@/features/shopping/domain/entities/ShoppingList';

export abstract class ShoppingListEvent extends Equatable {}

/** Reads the stored list, once per process; later loads change nothing. */
export class LoadShoppingListEvent extends ShoppingListEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Puts the recipe's ingredients on the list; equal by the recipe, that is by its `id`. */
export class AddRecipeToShoppingListEvent extends ShoppingListEvent {
  constructor(readonly recipe: Recipe) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.recipe];
  }
}

/** Ticks a line off, or back on. */
export class ToggleShoppingItemEvent extends ShoppingListEvent {
  constructor(
    readonly recipeId: string,
    readonly key: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.recipeId, this.key];
  }
}

export class RemoveDoneShoppingItemsEvent extends ShoppingListEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Removes every line of one recipe. */
export class RemoveShoppingGroupEvent extends ShoppingListEvent {
  constructor(readonly recipeId: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.recipeId];
  }
}

/** The screen has told the user that the stored list could not be read. */
export class ShoppingNoticeShownEvent extends ShoppingListEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Adds an item the cook typed in. */
export class AddShoppingItemEvent extends ShoppingListEvent {
  constructor(readonly text: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.text];
  }
}

/** Ticks several lines off, or back on, at once: one line of the merged view. */
export class SetShoppingLinesDoneEvent extends ShoppingListEvent {
  constructor(
    readonly lines: readonly ShoppingLineRef[],
    readonly done: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.lines.map((line) => `${line.recipeId}\n${line.key}`), this.done];
  }
}
