import { Equatable } from '@/core/Equatable';
import type { Recipe } from '@/features/recipes/domain/entities/Recipe';

export abstract class SearchState extends Equatable {}

/** No query yet (or only spaces and punctuation); the state at creation. */
export class SearchInitial extends SearchState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** A query waits for the recipes to arrive. */
export class SearchLoading extends SearchState {
  constructor(readonly query: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.query];
  }
}

/** The recipes that match `query`, maybe none. `complete` is false when some lists could not be loaded. */
export class SearchSuccess extends SearchState {
  constructor(
    readonly query: string,
    readonly recipes: readonly Recipe[],
    readonly complete: boolean = true,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.query, this.recipes, this.complete];
  }
}

/** The lists could not be loaded, so there is nothing to search. */
export class SearchFailure extends SearchState {
  constructor(readonly query: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.query];
  }
}
