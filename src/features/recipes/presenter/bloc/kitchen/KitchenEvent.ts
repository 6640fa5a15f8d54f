import { Equatable } from '@/core/Equatable';
import type { PortionFactor } from '@/features/recipes/domain/reading/portions';

export abstract class KitchenEvent extends Equatable {
  constructor(readonly recipeId: string) {
    super();
  }
}

export class ChoosePortionsEvent extends KitchenEvent {
  constructor(
    recipeId: string,
    readonly portions: PortionFactor,
  ) {
    super(recipeId);
  }

  protected get props(): readonly unknown[] {
    return [this.recipeId, this.portions];
  }
}

/** Ticks an ingredient line off, or back on; `index` counts the recipe's lines from 0. */
export class ToggleIngredientDoneEvent extends KitchenEvent {
  constructor(
    recipeId: string,
    readonly index: number,
  ) {
    super(recipeId);
  }

  protected get props(): readonly unknown[] {
    return [this.recipeId, this.index];
  }
}

export class ToggleDirectionDoneEvent extends KitchenEvent {
  constructor(
    recipeId: string,
    readonly index: number,
  ) {
    super(recipeId);
  }

  protected get props(): readonly unknown[] {
    return [this.recipeId, this.index];
  }
}

/** Cook mode moved to step `step` (from 0). */
export class ShowStepEvent extends KitchenEvent {
  constructor(
    recipeId: string,
    readonly step: number,
  ) {
    super(recipeId);
  }

  protected get props(): readonly unknown[] {
    return [this.recipeId, this.step];
  }
}
