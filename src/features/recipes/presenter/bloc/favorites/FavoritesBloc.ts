import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import type { AppError } from '@/core/errors/AppError';
import { NoConnectionError } from '@/core/errors/NoConnectionError';
import { LoggedUserError } from '@/core/errors/LoggedUserError';
import { Status } from '@/core/Status';
import type { Recipe } from '@/features/recipes/domain/entities/Recipe';
import type { ILoadFavoriteRecipesUsecase } from '@/features/recipes/domain/usecases/LoadFavoriteRecipesUsecase';
import type { IToggleFavoriteRecipeUsecase } from '@/features/recipes/domain/usecases/ToggleFavoriteRecipeUsecase';
import {
  FavoritesUserChangedEvent,
  ForgetPendingFavoriteEvent,
  LoadFavoritesEvent,
  ToggleFavoriteEvent,
  type FavoritesEvent,
} from './FavoritesEvent';
import { FavoritesState } from './FavoritesState';

/** The favourites in memory, shared by the favourites screen and every recipe screen's heart. */
export class FavoritesBloc extends Bloc<FavoritesEvent, FavoritesState> {
  /** Bumped at each change of user: answers to requests sent before it are someone else's. */
  private generation = 0;
  /** The recipe whose heart was tapped while signed out, to favourite once signed in. */
  private pending: Recipe | undefined;

  constructor(
    private readonly loadFavoriteRecipes: ILoadFavoriteRecipesUsecase,
    private readonly toggleFavoriteRecipe: IToggleFavoriteRecipeUsecase,
  ) {
    super(new FavoritesState());
    this.on(LoadFavoritesEvent, async (_event, emit) => {
      await this.loadFavorites(emit);
    });
    // A second tap while the server has not answered the first is ignored, whatever recipe it carries.
    this.on(ToggleFavoriteEvent, (event, emit) => this.toggleFavorite(event.recipe, emit), { transformer: 'droppable' });
    this.on(FavoritesUserChangedEvent, (event, emit) => this.userChanged(event.signedIn, emit));
    this.on(ForgetPendingFavoriteEvent, () => {
      this.pending = undefined;
    });
  }

  private async loadFavorites(emit: Emitter<FavoritesState>): Promise<boolean> {
    const generation = this.generation;
    emit(this.state.copyWith(Status.loading));
    const result = await this.loadFavoriteRecipes.call();
    if (generation !== this.generation) return false;
    return result.fold(
      (error) => {
        emit(this.failed(error));
        return false;
      },
      ({ value, kept }) => {
        emit(FavoritesState.success(value, kept));
        return true;
      },
    );
  }

  private async toggleFavorite(recipe: Recipe, emit: Emitter<FavoritesState>): Promise<void> {
    const generation = this.generation;
    emit(this.state.copyWith(Status.loading));
    const result = await this.toggleFavoriteRecipe.call(recipe);
    if (generation !== this.generation) return;
    // The request carries no direction: the list current now (a load may have replaced it) decides it.
    // A confirmed toggle means the server answers again, so the list is no longer shown as kept.
    const recipes = [...this.state.recipes];
    const index = recipes.findIndex((item) => item.equals(recipe));
    if (index >= 0) recipes.splice(index, 1);
    else recipes.push(recipe);
    result.fold(
      (error) => {
        if (error instanceof LoggedUserError) this.pending = recipe;
        emit(this.failed(error));
      },
      () => emit(FavoritesState.success(recipes)),
    );
  }

  /** The list stays; it is shown as the kept copy only while the server still gives no answer. */
  private failed(error: AppError): FavoritesState {
    return this.state.copyWith(Status.failure, { error, kept: this.state.kept && error instanceof NoConnectionError });
  }

  private async userChanged(signedIn: boolean, emit: Emitter<FavoritesState>): Promise<void> {
    this.generation += 1;
    const pending = this.pending;
    this.pending = undefined;
    emit(new FavoritesState());
    if (!signedIn) return;
    const loaded = await this.loadFavorites(emit);
    // Signed out, every heart is empty: the tap meant "add", so a recipe already there stays.
    if (loaded && pending !== undefined && !this.state.recipes.some((recipe) => recipe.equals(pending))) {
      await this.toggleFavorite(pending, emit);
    }
  }
}
