import { Bloc } from '@/core/bloc/Bloc';
import { encodeBase64 } from '@/shared/utils/base64';
import { NewPost } from '@/features/posts/domain/entities/NewPost';
import type { ISavePostUsecase } from '@/features/posts/domain/usecases/SavePostUsecase';
import { Message } from '@/features/posts/domain/valueObjects/Message';
import { SaveNewPostEvent, type NewPostEvent } from './NewPostEvent';
import { NewPostFailure, NewPostInitial, NewPostLoading, NewPostSuccess, type NewPostState } from './NewPostState';

export class NewPostBloc extends Bloc<NewPostEvent, NewPostState> {
  constructor(private readonly savePost: ISavePostUsecase) {
    super(new NewPostInitial());

    // Concurrent on purpose: the loading guard, not dropping, keeps publications from overlapping.
    this.on(SaveNewPostEvent, async (event, emit) => {
      if (this.state instanceof NewPostLoading) return;
      emit(new NewPostLoading());
      const post = new NewPost(encodeBase64(event.photo), new Message(event.message));
      const result = await this.savePost.call(post);
      result.fold(
        (error) => emit(new NewPostFailure(error)),
        () => emit(new NewPostSuccess()),
      );
    });
  }
}
