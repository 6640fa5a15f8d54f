import { Equatable } from '@/core/Equatable';
import type { Recipe } from './Recipe';

/** A curated list of recipes. Equal by `token` alone. */
export class RecipesList extends Equatable {
  constructor(
    /** Sent as the query value "t". */
    readonly token: string,
    readonly name: string,
    readonly description: string,
    readonly recipes: readonly Recipe[],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.token];
  }
}
