import { Equatable } from '@/core/Equatable';
import type { Recipe } from '@/features/recipes/domain/entities/Recipe';

export abstract class FavoritesEvent extends Equatable {}

export class LoadFavoritesEvent extends FavoritesEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Equal by the recipe, that is by its `id`. */
export class ToggleFavoriteEvent extends FavoritesEvent {
  constructor(readonly recipe: Recipe) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.recipe];
  }
}
