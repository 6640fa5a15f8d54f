import { asObject, readBoolean, readInt, readObject, readString, type JsonObject } from '@/core/json/read';
import { UserModel } from '@/shared/data/models/UserModel';
import { Post } from '@/features/posts/domain/entities/Post';

export class PostModel extends Post {
  /** Compares as the entity it extends. */
  static readonly isModel = true;

  /** Every key is required with its exact JSON type; raises otherwise. */
  static fromMap(map: JsonObject): PostModel {
    const obj = asObject(map, 'post');
    const token = readString(obj, 'token');
    const message = readString(obj, 'message');
    const photo = readString(obj, 'photo');
    const likes = readInt(obj, 'likes');
    const liked = readBoolean(obj, 'liked');
    // Not kept, but a post without an integer "updated" is malformed.
    readInt(obj, 'updated');
    const user = UserModel.fromMap(readObject(obj, 'user')).toEntity();
    return new PostModel(token, message, photo, likes, liked, user);
  }

  /** Equality counts the concrete class: what leaves the data layer is the entity. */
  toEntity(): Post {
    return new Post(this.token, this.message, this.photo, this.likes, this.liked, this.user);
  }
}
