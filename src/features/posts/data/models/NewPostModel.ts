import { NewPost } from '@/features/posts/domain/entities/NewPost';

export class NewPostModel extends NewPost {
  /** Compares as the entity it extends. */
  static readonly isModel = true;

  static fromEntity(post: NewPost): NewPostModel {
    return new NewPostModel(post.photo, post.message);
  }

  /** The request body; the caption goes untrimmed. */
  toMap(): { photo: string; message: string } {
    return { photo: this.photo, message: this.message.text };
  }
}
