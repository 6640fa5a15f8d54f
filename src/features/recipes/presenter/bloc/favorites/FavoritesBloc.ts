import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import type { AppError } from '@/core/errors/AppError';
import { NoConnectionError } from '@/core/errors/NoConnectionError';
import { Status } from '@/core/Status';
import type { ILoadFavoriteRecipesUsecase } from '@/features/recipes/domain/usecases/LoadFavoriteRecipesUsecase';
import type { IToggleFavoriteRecipeUsecase } from '@/features/recipes/domain/usecases/ToggleFavoriteRecipeUsecase';
import { LoadFavoritesEvent, ToggleFavoriteEvent, type FavoritesEvent } from './FavoritesEvent';
import { FavoritesState } from './FavoritesState';

/** The favourites in memory, shared by the favourites screen and every recipe screen's heart. */
export class FavoritesBloc extends Bloc<FavoritesEvent, FavoritesState> {
  constructor(
    private readonly loadFavoriteRecipes: ILoadFavoriteRecipesUsecase,
    private readonly toggleFavoriteRecipe: IToggleFavoriteRecipeUsecase,
  ) {
    super(new FavoritesState());
    this.on(LoadFavoritesEvent, (_event, emit) => this.loadFavorites(emit));
    // A second tap while the server has not answered the first is ignored, whatever recipe it carries.
    this.on(ToggleFavoriteEvent, (event, emit) => this.toggleFavorite(event, emit), { transformer: 'droppable' });
  }

  private async loadFavorites(emit: Emitter<FavoritesState>): Promise<void> {
    emit(this.state.copyWith(Status.loading));
    const result = await this.loadFavoriteRecipes.call();
    result.fold(
      (error) => emit(this.failed(error)),
      ({ value, kept }) => emit(FavoritesState.success(value, kept)),
    );
  }

  private async toggleFavorite(event: ToggleFavoriteEvent, emit: Emitter<FavoritesState>): Promise<void> {
    emit(this.state.copyWith(Status.loading));
    const result = await this.toggleFavoriteRecipe.call(event.recipe);
    // The request carries no direction: the list current now (a load may have replaced it) decides it.
    // A confirmed toggle means the server answers again, so the list is no longer shown as kept.
    const recipes = [...this.state.recipes];
    const index = recipes.findIndex((recipe) => recipe.equals(event.recipe));
    if (index >= 0) recipes.splice(index, 1);
    else recipes.push(event.recipe);
    result.fold(
      (error) => emit(this.failed(error)),
      () => emit(FavoritesState.success(recipes)),
    );
  }

  /** The list stays; it is shown as the kept copy only while the server still gives no answer. */
  private failed(error: AppError): FavoritesState {
    return this.state.copyWith(Status.failure, { error, kept: this.state.kept && error instanceof NoConnectionError });
  }
}
