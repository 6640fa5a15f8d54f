import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { NoConnectionError } from '@/core/errors/NoConnectionError';
import type { ILoadRecipesByListUsecase } from '@/features/recipes/domain/usecases/LoadRecipesByListUsecase';
import { LoadRecipesEvent, type RecipesEvent } from './RecipesEvent';
import { RecipesFailure, RecipesInitial, RecipesLoading, RecipesSuccess, type RecipesState } from './RecipesState';

/** One machine serves every recipes screen. */
export class RecipesBloc extends Bloc<RecipesEvent, RecipesState> {
  private lastRequested: string | undefined;

  constructor(private readonly loadRecipesByList: ILoadRecipesByListUsecase) {
    super(new RecipesInitial());
    this.on(LoadRecipesEvent, (event, emit) => this.loadRecipes(event, emit));
  }

  private async loadRecipes(event: LoadRecipesEvent, emit: Emitter<RecipesState>): Promise<void> {
    this.lastRequested = event.token;
    emit(new RecipesLoading());
    const result = await this.loadRecipesByList.call(event.token);
    // A late answer for a list opened earlier must not replace the screen of the list opened since.
    if (event.token !== this.lastRequested) return;
    result.fold(
      (error) => emit(new RecipesFailure(error instanceof NoConnectionError)),
      ({ value, kept }) => emit(new RecipesSuccess(value, kept)),
    );
  }
}
