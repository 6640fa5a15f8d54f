import { Bloc } from '@/core/bloc/Bloc';
import type { ILoadLikesUsecase } from '@/features/likes/domain/usecases/LoadLikesUsecase';
import { ClearLikesEvent, LikesEvent, LoadLikesEvent } from './LikesEvent';
import { LikesFailure, LikesInitial, LikesLoading, LikesSuccess, type LikesState } from './LikesState';

export class LikesBloc extends Bloc<LikesEvent, LikesState> {
  /** Bumped when the likes held are cleared: an answer asked for before is the previous person's. */
  private generation = 0;

  constructor(private readonly loadLikes: ILoadLikesUsecase) {
    super(new LikesInitial());

    // Concurrent: overlapping loads each run, and the answer that arrives last is shown.
    this.on(LoadLikesEvent, async (_event, emit) => {
      const generation = this.generation;
      emit(new LikesLoading());
      const result = await this.loadLikes.call();
      if (generation !== this.generation) return;
      result.fold(
        () => emit(new LikesFailure()),
        (likes) => emit(new LikesSuccess(likes)),
      );
    });

    this.on(ClearLikesEvent, (_event, emit) => {
      this.generation += 1;
      emit(new LikesInitial());
    });
  }
}
