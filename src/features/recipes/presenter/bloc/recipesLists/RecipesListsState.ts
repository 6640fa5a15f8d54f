import { Equatable } from '@/core/Equatable';
import type { RecipesList } from '@/features/recipes/domain/entities/RecipesList';

export abstract class RecipesListsState extends Equatable {}

/** A request is under way; also the state at creation. */
export class RecipesListsLoading extends RecipesListsState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class RecipesListsSuccess extends RecipesListsState {
  constructor(readonly lists: readonly RecipesList[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.lists];
  }
}

/** The error itself is dropped: the screen shows one fixed message. */
export class RecipesListsFailure extends RecipesListsState {
  protected get props(): readonly unknown[] {
    return [];
  }
}
