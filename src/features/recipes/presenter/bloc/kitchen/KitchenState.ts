import { Equatable } from '@/core/Equatable';
import type { PortionFactor } from '@/features/recipes/domain/reading/portions';

/** What the cook has set on one recipe: its portions, the lines ticked off and the step on screen. */
export class RecipeKitchen extends Equatable {
  static readonly initial = new RecipeKitchen();

  constructor(
    readonly portions: PortionFactor = 1,
    readonly ingredientsDone: readonly number[] = [],
    readonly directionsDone: readonly number[] = [],
    /** The step cook mode shows, from 0. */
    readonly step: number = 0,
  ) {
    super();
  }

  ingredientDone(index: number): boolean {
    return this.ingredientsDone.includes(index);
  }

  directionDone(index: number): boolean {
    return this.directionsDone.includes(index);
  }

  with(changes: Partial<Pick<RecipeKitchen, 'portions' | 'ingredientsDone' | 'directionsDone' | 'step'>>): RecipeKitchen {
    return new RecipeKitchen(
      changes.portions ?? this.portions,
      changes.ingredientsDone ?? this.ingredientsDone,
      changes.directionsDone ?? this.directionsDone,
      changes.step ?? this.step,
    );
  }

  protected get props(): readonly unknown[] {
    return [this.portions, this.ingredientsDone, this.directionsDone, this.step];
  }
}

/** Every recipe's settings for as long as the app runs; each recipe's entry is replaced only when it changes. */
export class KitchenState extends Equatable {
  constructor(readonly recipes: ReadonlyMap<string, RecipeKitchen> = new Map()) {
    super();
  }

  of(recipeId: string): RecipeKitchen {
    return this.recipes.get(recipeId) ?? RecipeKitchen.initial;
  }

  with(recipeId: string, kitchen: RecipeKitchen): KitchenState {
    const recipes = new Map(this.recipes);
    recipes.set(recipeId, kitchen);
    return new KitchenState(recipes);
  }

  protected get props(): readonly unknown[] {
    return [[...this.recipes.entries()]];
  }
}
