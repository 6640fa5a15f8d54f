import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { encodeBase64 } from '@/shared/utils/base64';
import { NewPost } from '@/features/posts/domain/entities/NewPost';
import type { ISavePostUsecase } from '@/features/posts/domain/usecases/SavePostUsecase';
import { Message } from '@/features/posts/domain/valueObjects/Message';
import { PostOutcomes } from '../PostOutcomes';
import { SaveNewPostEvent, type NewPostEvent } from './NewPostEvent';
import { NewPostFailure, NewPostInitial, NewPostLoading, NewPostSuccess, type NewPostState } from './NewPostState';

/**
 * Publishes one photo at a time. A photo sent while another still uploads waits for it, then goes
 * with its own caption; every state names the screen it is about, so each screen shows its own.
 */
export class NewPostBloc extends Bloc<NewPostEvent, NewPostState> {
  private drafts = 0;
  /** Drafts waiting or being published. */
  private readonly publishing = new Set<number>();
  private last: Promise<void> = Promise.resolve();

  constructor(
    private readonly savePost: ISavePostUsecase,
    private readonly outcomes: PostOutcomes = new PostOutcomes(),
  ) {
    super(new NewPostInitial());
    // Concurrent on purpose: the queue, not dropping, keeps publications from overlapping.
    this.on(SaveNewPostEvent, async (event, emit) => {
      // The same screen again while its photo is on its way: its check action is not even shown.
      if (this.publishing.has(event.draft)) return;
      this.publishing.add(event.draft);
      const turn = this.last.then(() => this.publish(event, emit));
      this.last = turn.catch(() => undefined);
      try {
        await turn;
      } finally {
        this.publishing.delete(event.draft);
      }
    });
  }

  /** A number for a new-post screen, that its events and states carry. */
  newDraft(): number {
    this.drafts += 1;
    return this.drafts;
  }

  private async publish(event: SaveNewPostEvent, emit: Emitter<NewPostState>): Promise<void> {
    emit(new NewPostLoading(event.draft));
    const post = new NewPost(encodeBase64(event.photo), new Message(event.message));
    const result = await this.savePost.call(post);
    result.fold(
      (error) => emit(new NewPostFailure(error, event.draft)),
      () => {
        emit(new NewPostSuccess(event.draft));
        this.outcomes.publish({ kind: 'published' });
      },
    );
  }
}
