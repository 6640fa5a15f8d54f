import { asObject, readNumber, readObject, readOptional, readString, type JsonObject } from '@/core/json/read';
import { JsonReadError } from '@/core/json/JsonReadError';
import { UserModel } from '@/shared/data/models/UserModel';
import { Like } from '@/features/likes/domain/entities/Like';

function isAbsent(obj: JsonObject, key: string): boolean {
  return readOptional(obj, key) == null;
}

export class LikeModel extends Like {
  /** Compares as the entity it extends. */
  static readonly isModel = true;

  /** "photo" and "updated" may be null or absent; "user" is required. Raises otherwise. */
  static fromMap(map: JsonObject): LikeModel {
    const obj = asObject(map, 'like');
    const photo = isAbsent(obj, 'photo') ? '' : readString(obj, 'photo');
    const updated = isAbsent(obj, 'updated') ? 0 : Math.trunc(readNumber(obj, 'updated'));
    if (!Number.isSafeInteger(updated)) throw new JsonReadError('"updated" is out of range');
    const user = UserModel.fromMap(readObject(obj, 'user')).toEntity();
    return new LikeModel(photo, updated, user);
  }

  /** Equality counts the concrete class: what leaves the data layer is the entity. */
  toEntity(): Like {
    return new Like(this.photo, this.updated, this.user);
  }
}
