import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { LoggedUserError } from '@/core/errors/LoggedUserError';
import { valueEquals } from '@/core/equality';
import { Status } from '@/core/Status';
import { replace } from '@/shared/extensions/replace';
import type { Post } from '@/features/posts/domain/entities/Post';
import type { IDeletePostUsecase } from '@/features/posts/domain/usecases/DeletePostUsecase';
import type { ILikePostUsecase } from '@/features/posts/domain/usecases/LikePostUsecase';
import type { ILoadLatestPostsUsecase } from '@/features/posts/domain/usecases/LoadLatestPostsUsecase';
import { mergePosts } from '../mergePosts';
import { PostOutcomes } from '../PostOutcomes';
import {
  DeletePostEvent,
  ForgetPendingLikeEvent,
  LikePostEvent,
  LoadLatestPostsEvent,
  PostsEvent,
  PostsUserChangedEvent,
  ReloadLatestPostsEvent,
} from './PostsEvent';
import { PostsState } from './PostsState';

/**
 * The community feed, and the like and delete actions of every post view.
 * Each answer is applied to the state current when it arrives, so overlapping operations keep each other's results.
 */
export class PostsBloc extends Bloc<PostsEvent, PostsState> {
  /** Bumped at each change of user: every answer to an earlier request is someone else's. */
  private session = 0;
  /** Bumped whenever the list starts again from page 0: an earlier page belongs to the old list. */
  private list = 0;
  /** Posts whose like is on its way, by token: each post has at most one. */
  private liking = new Set<string>();
  /** The post whose like was tapped while signed out, to like once signed in. */
  private pending: Post | undefined;

  constructor(
    private readonly loadLatestPosts: ILoadLatestPostsUsecase,
    private readonly likePost: ILikePostUsecase,
    private readonly deletePost: IDeletePostUsecase,
    private readonly outcomes: PostOutcomes = new PostOutcomes(),
  ) {
    super(new PostsState());

    this.on(
      LoadLatestPostsEvent,
      async (_event, emit) => {
        // Any running operation (a like or delete too) has set loading: the gesture is ignored, not deferred.
        if (this.state.status === Status.loading || this.state.end) return;
        await this.loadNextPage(emit);
      },
      { transformer: 'droppable' },
    );

    this.on(
      ReloadLatestPostsEvent,
      async (_event, emit) => {
        if (this.state.status === Status.loading) return;
        await this.reload(emit);
      },
      { transformer: 'droppable' },
    );

    // Concurrent: a like on one post does not wait for, nor drop, a like on another.
    this.on(LikePostEvent, async (event, emit) => {
      await this.like(event.post, emit);
    });

    this.on(DeletePostEvent, async (event, emit) => {
      const session = this.session;
      emit(this.state.copyWith(Status.loading));
      const result = await this.deletePost.call(event.post);
      if (session !== this.session) return;
      if (result.isLeft) {
        emit(this.state.copyWith(Status.failure, { error: result.value }));
        return;
      }
      const posts = [...this.state.posts];
      const index = posts.findIndex((post) => valueEquals(post, event.post));
      if (index !== -1) posts.splice(index, 1);
      emit(this.state.copyWith(Status.success, { posts }));
      this.outcomes.publish({ kind: 'deleted', post: event.post });
      // The posts after it moved up by one: the first of the next page is now on the last one asked for.
      await this.askLastPageAgain(emit);
    });

    this.on(PostsUserChangedEvent, (event, emit) => this.userChanged(event.signedIn, emit));

    this.on(ForgetPendingLikeEvent, () => {
      this.pending = undefined;
    });
  }

  private async loadNextPage(emit: Emitter<PostsState>): Promise<void> {
    const list = this.list;
    emit(this.state.copyWith(Status.loading));
    const result = await this.loadLatestPosts.call({ page: this.state.nextPage });
    if (list !== this.list) return;
    result.fold(
      (error) => emit(this.state.copyWith(Status.failure, { error })),
      (chunk) =>
        emit(
          chunk.posts.length === 0
            ? // The page after the last one: the feed ends here, and the page stays the one to ask again.
              this.state.copyWith(Status.success, { end: true })
            : this.state.copyWith(Status.success, {
                posts: mergePosts(this.state.posts, chunk.posts),
                // The answer's page, not the request's, decides what comes next.
                nextPage: chunk.page + 1,
              }),
        ),
    );
  }

  private async reload(emit: Emitter<PostsState>): Promise<boolean> {
    this.list += 1;
    const list = this.list;
    emit(new PostsState(Status.loading));
    const result = await this.loadLatestPosts.call({ page: 0 });
    if (list !== this.list) return false;
    return result.fold(
      (error) => {
        emit(this.state.copyWith(Status.failure, { error }));
        return false;
      },
      (chunk) => {
        const posts = mergePosts([], chunk.posts);
        emit(this.state.copyWith(Status.success, { posts, nextPage: chunk.page + 1, end: posts.length === 0 }));
        return true;
      },
    );
  }

  private async like(post: Post, emit: Emitter<PostsState>): Promise<Either<AppError, Post> | undefined> {
    const liking = this.liking;
    if (liking.has(post.token)) return undefined;
    liking.add(post.token);
    const session = this.session;
    try {
      emit(this.state.copyWith(Status.loading));
      const result = await this.likePost.call(post);
      if (session !== this.session) return undefined;
      result.fold(
        (error) => {
          if (error instanceof LoggedUserError) this.pending = post;
          emit(this.state.copyWith(Status.failure, { error }));
          this.outcomes.publish({ kind: 'likeFailed', post, error });
        },
        (liked) => {
          const posts = [...this.state.posts];
          replace(posts, post, liked);
          emit(this.state.copyWith(Status.success, { posts }));
          this.outcomes.publish({ kind: 'liked', post: liked });
        },
      );
      return result;
    } finally {
      liking.delete(post.token);
    }
  }

  private async askLastPageAgain(emit: Emitter<PostsState>): Promise<void> {
    const page = this.state.nextPage - 1;
    if (page < 0) return;
    const list = this.list;
    const result = await this.loadLatestPosts.call({ page });
    if (list !== this.list || result.isLeft) return;
    emit(this.state.copyWith(this.state.status, { posts: mergePosts(this.state.posts, result.value.posts) }));
  }

  private async userChanged(signedIn: boolean, emit: Emitter<PostsState>): Promise<void> {
    this.session += 1;
    this.liking = new Set();
    const pending = signedIn ? this.pending : undefined;
    this.pending = undefined;
    // A feed never asked for stays so: the community tab loads it when it is first shown.
    if (this.state.status !== Status.initial) await this.reload(emit);
    if (pending === undefined) return;
    const shown = this.state.posts.find((post) => post.token === pending.token);
    // Signed out, no heart is filled: the tap meant "like", so a post liked already stays liked.
    if (shown?.liked) return;
    const result = await this.like(shown ?? pending, emit);
    // Out of the feed its state was unknown: a switch that took a like away is sent once more.
    if (shown === undefined && result?.isRight && !result.value.liked) await this.like(result.value, emit);
  }
}
