import { Bloc } from '@/core/bloc/Bloc';
import { valueEquals } from '@/core/equality';
import { Status } from '@/core/Status';
import type { ILoadUserPostsUsecase } from '@/features/posts/domain/usecases/LoadUserPostsUsecase';
import { LoadUserPostsEvent, ReloadUserPostsEvent, UserPostsEvent } from './UserPostsEvent';
import { UserPostsState } from './UserPostsState';

export class UserPostsBloc extends Bloc<UserPostsEvent, UserPostsState> {
  constructor(private readonly loadUserPosts: ILoadUserPostsUsecase) {
    super(new UserPostsState());

    this.on(
      LoadUserPostsEvent,
      async (event, emit) => {
        if (this.state.status === Status.loading) return;
        // Users compare by kind and token: a signed-in user and the same person read from a post differ.
        if (valueEquals(event.user, this.state.user)) emit(this.state.copyWith(Status.loading));
        else emit(new UserPostsState(Status.loading));
        const result = await this.loadUserPosts.call(event.user, { page: this.state.nextPage });
        result.fold(
          (error) => emit(this.state.copyWith(Status.failure, { error })),
          (chunk) =>
            emit(
              this.state.copyWith(Status.success, {
                user: event.user,
                posts: [...this.state.posts, ...chunk.posts],
                nextPage: chunk.page + 1,
              }),
            ),
        );
      },
      { transformer: 'droppable' },
    );

    this.on(
      ReloadUserPostsEvent,
      async (event, emit) => {
        if (this.state.status === Status.loading) return;
        emit(new UserPostsState(Status.loading));
        const result = await this.loadUserPosts.call(event.user, { page: 0 });
        result.fold(
          (error) => emit(this.state.copyWith(Status.failure, { error })),
          (chunk) =>
            emit(
              this.state.copyWith(Status.success, {
                user: event.user,
                posts: [...chunk.posts],
                nextPage: chunk.page + 1,
              }),
            ),
        );
      },
      { transformer: 'droppable' },
    );
  }
}
