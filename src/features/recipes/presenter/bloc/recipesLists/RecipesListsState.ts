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
  constructor(
    readonly lists: readonly RecipesList[],
    /** The lists are the copy kept from an earlier answer: the server gave none. */
    readonly kept: boolean = false,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.lists, this.kept];
  }
}

/** The error itself is dropped: the screen shows one fixed message, which says when the request got no answer. */
export class RecipesListsFailure extends RecipesListsState {
  constructor(readonly offline: boolean = false) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.offline];
  }
}
