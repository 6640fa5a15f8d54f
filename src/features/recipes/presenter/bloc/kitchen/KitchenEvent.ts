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

/** An event about one line or step of the recipe; `index` counts them from 0. */
abstract class KitchenLineEvent extends KitchenEvent {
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

/** Ticks an ingredient line off, or back on. */
export class ToggleIngredientDoneEvent extends KitchenLineEvent {}

export class ToggleDirectionDoneEvent extends KitchenLineEvent {}

/** Cook mode moved to step `index`. */
export class ShowStepEvent extends KitchenLineEvent {}
