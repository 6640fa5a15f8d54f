import { asObject, readArray, readInt, type JsonObject } from '@/core/json/read';
import { PostsChunk } from '@/features/posts/domain/entities/PostsChunk';
import { PostModel } from './PostModel';

export class PostsChunkModel extends PostsChunk {
  /** Compares as the entity it extends. */
  static readonly isModel = true;

  /** One bad post fails the whole page. */
  static fromMap(map: JsonObject): PostsChunkModel {
    const obj = asObject(map, 'page');
    const posts = readArray(obj, 'posts').map((item, i) => PostModel.fromMap(asObject(item, `posts[${i}]`)).toEntity());
    return new PostsChunkModel(posts, readInt(obj, 'page'));
  }

  /** Equality counts the concrete class: what leaves the data layer is the entity. */
  toEntity(): PostsChunk {
    return new PostsChunk(this.posts, this.page);
  }
}
