import { Bloc } from '@/core/bloc/Bloc';
import { valueEquals } from '@/core/equality';
import { Status } from '@/core/Status';
import { replace } from '@/shared/extensions/replace';
import type { IDeletePostUsecase } from '@/features/posts/domain/usecases/DeletePostUsecase';
import type { ILikePostUsecase } from '@/features/posts/domain/usecases/LikePostUsecase';
import type { ILoadLatestPostsUsecase } from '@/features/posts/domain/usecases/LoadLatestPostsUsecase';
import { DeletePostEvent, LikePostEvent, LoadLatestPostsEvent, PostsEvent, ReloadLatestPostsEvent } from './PostsEvent';
import { PostsState } from './PostsState';

/**
 * The community feed, and the like and delete actions of every post view.
 * Each answer is applied to the state current when it arrives, so overlapping operations keep each other's results.
 */
export class PostsBloc extends Bloc<PostsEvent, PostsState> {
  constructor(
    private readonly loadLatestPosts: ILoadLatestPostsUsecase,
    private readonly likePost: ILikePostUsecase,
    private readonly deletePost: IDeletePostUsecase,
  ) {
    super(new PostsState());

    this.on(
      LoadLatestPostsEvent,
      async (_event, emit) => {
        // Any running operation (a like or delete too) has set loading: the gesture is ignored, not deferred.
        if (this.state.status === Status.loading) return;
        emit(this.state.copyWith(Status.loading));
        const result = await this.loadLatestPosts.call({ page: this.state.nextPage });
        result.fold(
          (error) => emit(this.state.copyWith(Status.failure, { error })),
          (chunk) =>
            emit(
              this.state.copyWith(Status.success, {
                posts: [...this.state.posts, ...chunk.posts],
                // The answer's page, not the request's, decides what comes next.
                nextPage: chunk.page + 1,
              }),
            ),
        );
      },
      { transformer: 'droppable' },
    );

    this.on(
      ReloadLatestPostsEvent,
      async (_event, emit) => {
        if (this.state.status === Status.loading) return;
        emit(new PostsState(Status.loading));
        const result = await this.loadLatestPosts.call({ page: 0 });
        result.fold(
          (error) => emit(this.state.copyWith(Status.failure, { error })),
          (chunk) => emit(this.state.copyWith(Status.success, { posts: [...chunk.posts], nextPage: chunk.page + 1 })),
        );
      },
      { transformer: 'droppable' },
    );

    this.on(
      LikePostEvent,
      async (event, emit) => {
        emit(this.state.copyWith(Status.loading));
        const result = await this.likePost.call(event.post);
        result.fold(
          (error) => emit(this.state.copyWith(Status.failure, { error })),
          (liked) => {
            const posts = [...this.state.posts];
            replace(posts, event.post, liked);
            emit(this.state.copyWith(Status.success, { posts }));
          },
        );
      },
      { transformer: 'droppable' },
    );

    this.on(DeletePostEvent, async (event, emit) => {
      emit(this.state.copyWith(Status.loading));
      const result = await this.deletePost.call(event.post);
      result.fold(
        (error) => emit(this.state.copyWith(Status.failure, { error })),
        () => {
          const posts = [...this.state.posts];
          const index = posts.findIndex((post) => valueEquals(post, event.post));
          if (index !== -1) posts.splice(index, 1);
          emit(this.state.copyWith(Status.success, { posts }));
        },
      );
    });
  }
}
