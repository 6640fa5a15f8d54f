import type { AppError } from '@/core/errors/AppError';
import type { Post } from '@/features/posts/domain/entities/Post';

/** What became of a like, a delete or a publication, wherever its post was shown. */
export type PostOutcome =
  /** `post` as the server now has it. */
  | { readonly kind: 'liked'; readonly post: Post }
  | { readonly kind: 'likeFailed'; readonly post: Post; readonly error: AppError }
  | { readonly kind: 'deleted'; readonly post: Post }
  | { readonly kind: 'published' };

/**
 * The one channel on which the feed's machine and the publishing machine tell the album's machine,
 * and the screens, what they did: the album keeps its own list and changes it in place.
 */
export class PostOutcomes {
  private readonly listeners = new Set<(outcome: PostOutcome) => void>();

  publish(outcome: PostOutcome): void {
    for (const listener of [...this.listeners]) listener(outcome);
  }

  subscribe(listener: (outcome: PostOutcome) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
