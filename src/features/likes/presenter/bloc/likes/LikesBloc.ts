import { Bloc } from '@/core/bloc/Bloc';
import type { ILoadLikesUsecase } from '@/features/likes/domain/usecases/LoadLikesUsecase';
import { LikesEvent, LoadLikesEvent } from './LikesEvent';
import { LikesFailure, LikesInitial, LikesLoading, LikesSuccess, type LikesState } from './LikesState';

export class LikesBloc extends Bloc<LikesEvent, LikesState> {
  constructor(private readonly loadLikes: ILoadLikesUsecase) {
    super(new LikesInitial());

    // Concurrent: overlapping loads each run, and the answer that arrives last is shown.
    this.on(LoadLikesEvent, async (_event, emit) => {
      emit(new LikesLoading());
      const result = await this.loadLikes.call();
      result.fold(
        () => emit(new LikesFailure()),
        (likes) => emit(new LikesSuccess(likes)),
      );
    });
  }
}
