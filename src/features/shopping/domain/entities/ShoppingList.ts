import { Equatable } from '@/core/Equatable';
import type { Recipe } from '@/features/recipes/domain/entities/Recipe';
import { ShoppingGroup } from './ShoppingGroup';
import { ShoppingItem } from './ShoppingItem';

export interface ShoppingAddition {
  readonly list: ShoppingList;
  /** How many lines were new or changed; 0 when the recipe's lines were all on the list already. */
  readonly added: number;
}

/** The group of the items the cook types in; no recipe has an empty id. */
export const OWN_ITEMS_ID = '';
export const OWN_ITEMS_NAME = 'Meus itens';

/** One line of one group, as the list's changes name it. */
export interface ShoppingLineRef {
  readonly recipeId: string;
  readonly key: string;
}

/** The shopping list: the cook's own items first, then one group per recipe, in the order they were added. */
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

  get itemCount(): number {
    return this.groups.reduce((count, group) => count + group.items.length, 0);
  }

  /**
   * Adds the recipe's ingredients, as shown (scaled to the portions chosen), under its name. A
   * recipe already on the list keeps its place; a line it had keeps its tick, a line added again
   * at other portions takes the new text, and lines it lacks are added. Blank and repeated lines
   * are left out.
   */
  withRecipe(recipe: Recipe): ShoppingAddition {
    const index = this.groups.findIndex((group) => group.recipeId === recipe.id);
    const items = index >= 0 ? [...this.groups[index].items] : [];
    const keys = new Set(items.map((item) => item.key));
    let added = 0;
    recipe.ingredients.forEach((ingredient, line) => {
      const text = ingredient.trim();
      const key = ShoppingItem.keyOf(text);
      if (text === '' || keys.has(key)) return;
      keys.add(key);
      added += 1;
      const same = items.findIndex((item) => item.line === line);
      if (same >= 0) {
        keys.delete(items[same].key);
        items[same] = new ShoppingItem(text, false, line);
      } else {
        items.push(new ShoppingItem(text, false, line));
      }
    });
    if (added === 0) return { list: this, added: 0 };
    const group = new ShoppingGroup(recipe.id, recipe.name, items);
    const groups = index >= 0 ? this.groups.map((old, i) => (i === index ? group : old)) : [...this.groups, group];
    return { list: new ShoppingList(groups), added };
  }

  /** Adds an item typed in to the cook's own group; the same text twice adds nothing. */
  withOwnItem(text: string): ShoppingList {
    const trimmed = text.trim().replace(/\s+/g, ' ');
    if (trimmed === '') return this;
    const own = this.groups.find((group) => group.recipeId === OWN_ITEMS_ID);
    if (own?.items.some((item) => item.key === ShoppingItem.keyOf(trimmed))) return this;
    const item = new ShoppingItem(trimmed);
    if (!own) return new ShoppingList([new ShoppingGroup(OWN_ITEMS_ID, OWN_ITEMS_NAME, [item]), ...this.groups]);
    return this.mapGroups((group) => (group === own ? new ShoppingGroup(group.recipeId, group.name, [...group.items, item]) : group));
  }

  /** Ticks the line `key` of the recipe `recipeId` off, or back on. */
  toggled(recipeId: string, key: string): ShoppingList {
    return this.mapGroups((group) =>
      group.recipeId !== recipeId
        ? group
        : new ShoppingGroup(group.recipeId, group.name, group.items.map((item) => (item.key === key ? item.toggled() : item))),
    );
  }

  /** Ticks the lines given off (or all back on), as one line of the merged view does. */
  withDone(lines: readonly ShoppingLineRef[], done: boolean): ShoppingList {
    const wanted = new Set(lines.map((line) => `${line.recipeId}\n${line.key}`));
    return this.mapGroups((group) => {
      let changed = false;
      const items = group.items.map((item) => {
        if (!wanted.has(`${group.recipeId}\n${item.key}`)) return item;
        const next = item.withDone(done);
        changed ||= next !== item;
        return next;
      });
      return changed ? new ShoppingGroup(group.recipeId, group.name, items) : group;
    });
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
    let same = true;
    for (const group of this.groups) {
      const changed = change(group);
      if (changed !== group) same = false;
      if (changed && changed.items.length > 0) groups.push(changed);
      else if (changed) same = false;
    }
    return same ? this : new ShoppingList(groups);
  }

  protected get props(): readonly unknown[] {
    return [this.groups];
  }
}
