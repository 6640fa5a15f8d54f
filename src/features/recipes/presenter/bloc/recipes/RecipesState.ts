import { Equatable } from '@/core/Equatable';
import type { RecipesList } from '@/features/recipes/domain/entities/RecipesList';

export abstract class RecipesState extends Equatable {}

/** Nothing requested yet; the state at creation. */
export class RecipesInitial extends RecipesState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class RecipesLoading extends RecipesState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Equal by the list's token and where it came from. */
export class RecipesSuccess extends RecipesState {
  constructor(
    readonly recipesList: RecipesList,
    /** The list is the copy kept from an earlier answer: the server gave none. */
    readonly kept: boolean = false,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.recipesList, this.kept];
  }
}

/** The error itself is dropped: the screen shows one fixed message, which says when the request got no answer. */
export class RecipesFailure extends RecipesState {
  constructor(readonly offline: boolean = false) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.offline];
  }
}
