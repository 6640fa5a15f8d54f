import { Equatable } from '@/core/Equatable';
import type { Recipe } from '@/features/recipes/domain/entities/Recipe';
import { ShoppingGroup } from './ShoppingGroup';
import { ShoppingItem } from './ShoppingItem';

export interface ShoppingAddition {
  readonly list: ShoppingList;
  /** How many lines were new; 0 when the recipe's lines were all on the list already. */
  readonly added: number;
}

/** The shopping list: one group per recipe, in the order the recipes were added. */
export class ShoppingList extends Equatable {
  static readonly empty = new ShoppingList([]);

  constructor(readonly groups: readonly ShoppingGroup[]) {
    super();
  }

  get isEmpty(): boolean {
    return this.groups.length === 0;
  }

  get doneCount(): number {
    return this.groups.reduce((count, group) => count + group.items.filter((item) => item.done).length, 0);
  }

  /**
   * Adds the recipe's ingredients under its name. A recipe already on the list keeps its place and
   * its ticks and only gains the lines it lacks; blank and repeated lines are left out.
   */
  withRecipe(recipe: Recipe): ShoppingAddition {
    const index = this.groups.findIndex((group) => group.recipeId === recipe.id);
    const existing = index >= 0 ? this.groups[index].items : [];
    const keys = new Set(existing.map((item) => item.key));
    const fresh: ShoppingItem[] = [];
    for (const ingredient of recipe.ingredients) {
      const text = ingredient.trim();
      const key = ShoppingItem.keyOf(text);
      if (text === '' || keys.has(key)) continue;
      keys.add(key);
      fresh.push(new ShoppingItem(text));
    }
    if (index < 0 && fresh.length === 0) return { list: this, added: 0 };
    const group = new ShoppingGroup(recipe.id, recipe.name, [...existing, ...fresh]);
    const groups = index >= 0 ? this.groups.map((old, i) => (i === index ? group : old)) : [...this.groups, group];
    return { list: new ShoppingList(groups), added: fresh.length };
  }

  /** Ticks the line `key` of the recipe `recipeId` off, or back on. */
  toggled(recipeId: string, key: string): ShoppingList {
    return this.mapGroups((group) =>
      group.recipeId !== recipeId
        ? group
        : new ShoppingGroup(group.recipeId, group.name, group.items.map((item) => (item.key === key ? item.toggled() : item))),
    );
  }

  /** Without the ticked lines; a recipe left with no line goes too. */
  withoutDone(): ShoppingList {
    return this.mapGroups((group) => {
      const items = group.items.filter((item) => !item.done);
      return items.length === group.items.length ? group : new ShoppingGroup(group.recipeId, group.name, items);
    });
  }

  withoutGroup(recipeId: string): ShoppingList {
    return this.mapGroups((group) => (group.recipeId === recipeId ? null : group));
  }

  private mapGroups(change: (group: ShoppingGroup) => ShoppingGroup | null): ShoppingList {
    const groups: ShoppingGroup[] = [];
    for (const group of this.groups) {
      const changed = change(group);
      if (changed && changed.items.length > 0) groups.push(changed);
    }
    return new ShoppingList(groups);
  }

  protected get props(): readonly unknown[] {
    return [this.groups];
  }
}
