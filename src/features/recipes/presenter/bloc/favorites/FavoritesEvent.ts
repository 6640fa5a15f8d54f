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

/**
 * Someone else is signed in now, or nobody: the list held is cleared, then loaded for the new user,
 * and a favourite tapped while signed out is applied once they have signed in.
 */
export class FavoritesUserChangedEvent extends FavoritesEvent {
  constructor(readonly signedIn: boolean) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.signedIn];
  }
}

/** The sign-in that a favourite tapped while signed out waited for was given up. */
export class ForgetPendingFavoriteEvent extends FavoritesEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}
