import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { NoConnectionError } from '@/core/errors/NoConnectionError';
import type { ILoadRecipesListsUsecase } from '@/features/recipes/domain/usecases/LoadRecipesListsUsecase';
import { LoadRecipesListsEvent, type RecipesListsEvent } from './RecipesListsEvent';
import { RecipesListsFailure, RecipesListsLoading, RecipesListsSuccess, type RecipesListsState } from './RecipesListsState';

export class RecipesListsBloc extends Bloc<RecipesListsEvent, RecipesListsState> {
  constructor(private readonly loadRecipesLists: ILoadRecipesListsUsecase) {
    super(new RecipesListsLoading());
    this.on(LoadRecipesListsEvent, (event, emit) => this.loadRecipesList(event, emit));
  }

  private async loadRecipesList(event: LoadRecipesListsEvent, emit: Emitter<RecipesListsState>): Promise<void> {
    emit(new RecipesListsLoading());
    const result = await this.loadRecipesLists.call(event.token);
    result.fold(
      (error) => emit(new RecipesListsFailure(error instanceof NoConnectionError)),
      ({ value, kept }) => emit(new RecipesListsSuccess(value, kept)),
    );
  }
}
