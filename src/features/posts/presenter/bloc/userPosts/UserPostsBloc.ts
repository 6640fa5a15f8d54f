import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { valueEquals } from '@/core/equality';
import { Status } from '@/core/Status';
import type { ILoadUserPostsUsecase } from '@/features/posts/domain/usecases/LoadUserPostsUsecase';
import { mergePosts } from '../mergePosts';
import { PostOutcomes, type PostOutcome } from '../PostOutcomes';
import { ClearUserPostsEvent, LoadUserPostsEvent, PostOutcomeEvent, ReloadUserPostsEvent, UserPostsEvent } from './UserPostsEvent';
import { UserPostsState } from './UserPostsState';

export class UserPostsBloc extends Bloc<UserPostsEvent, UserPostsState> {
  /** Bumped whenever the album starts again: a page asked for before belongs to the old one. */
  private list = 0;

  constructor(
    private readonly loadUserPosts: ILoadUserPostsUsecase,
    outcomes: PostOutcomes = new PostOutcomes(),
  ) {
    super(new UserPostsState());

    this.on(
      LoadUserPostsEvent,
      async (event, emit) => {
        if (this.state.status === Status.loading) return;
        // Users compare by kind and token: a signed-in user and the same person read from a post differ.
        if (valueEquals(event.user, this.state.user)) {
          if (this.state.end) return;
          emit(this.state.copyWith(Status.loading));
        } else {
          this.list += 1;
          emit(new UserPostsState(Status.loading));
        }
        const list = this.list;
        const result = await this.loadUserPosts.call(event.user, { page: this.state.nextPage });
        if (list !== this.list) return;
        result.fold(
          (error) => emit(this.state.copyWith(Status.failure, { error })),
          (chunk) =>
            emit(
              this.state.copyWith(Status.success, {
                user: event.user,
                posts: mergePosts(this.state.posts, chunk.posts),
                // An empty page ends the album; the page stays the one to ask again.
                ...(chunk.posts.length === 0 ? { end: true } : { nextPage: chunk.page + 1 }),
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
        this.list += 1;
        const list = this.list;
        emit(new UserPostsState(Status.loading));
        const result = await this.loadUserPosts.call(event.user, { page: 0 });
        if (list !== this.list) return;
        result.fold(
          (error) => emit(this.state.copyWith(Status.failure, { error })),
          (chunk) => {
            const posts = mergePosts([], chunk.posts);
            emit(this.state.copyWith(Status.success, { user: event.user, posts, nextPage: chunk.page + 1, end: posts.length === 0 }));
          },
        );
      },
      { transformer: 'droppable' },
    );

    this.on(ClearUserPostsEvent, (_event, emit) => this.clear(emit));
    this.on(PostOutcomeEvent, (event, emit) => this.apply(event.outcome, emit));
    outcomes.subscribe((outcome) => this.add(new PostOutcomeEvent(outcome)));
  }

  private clear(emit: Emitter<UserPostsState>): void {
    this.list += 1;
    emit(new UserPostsState());
  }

  /** A like or delete changes its post in place: the album neither reloads nor leaves its place. */
  private async apply(outcome: PostOutcome, emit: Emitter<UserPostsState>): Promise<void> {
    const { posts } = this.state;
    switch (outcome.kind) {
      case 'liked': {
        const index = posts.findIndex((post) => post.token === outcome.post.token);
        if (index === -1) return;
        const changed = [...posts];
        changed[index] = outcome.post;
        emit(this.state.copyWith(this.state.status, { posts: changed }));
        return;
      }
      case 'deleted': {
        const kept = posts.filter((post) => post.token !== outcome.post.token);
        if (kept.length === posts.length) return;
        emit(this.state.copyWith(this.state.status, { posts: kept }));
        await this.askLastPageAgain(emit);
        return;
      }
      case 'published':
        // The new post is on page 0 of its author's album: whatever album is held starts again when opened.
        this.clear(emit);
        return;
      case 'likeFailed':
        return;
    }
  }

  private async askLastPageAgain(emit: Emitter<UserPostsState>): Promise<void> {
    const { user, nextPage } = this.state;
    if (user === undefined || nextPage === 0) return;
    const list = this.list;
    const result = await this.loadUserPosts.call(user, { page: nextPage - 1 });
    if (list !== this.list || result.isLeft) return;
    emit(this.state.copyWith(this.state.status, { posts: mergePosts(this.state.posts, result.value.posts) }));
  }
}
