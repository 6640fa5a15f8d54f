import { readString, type JsonObject } from '@/core/json/read';
import { User } from '@/shared/domain/entities/User';

/** A user as the server writes it: "token", "name" and "photo", each a string. */
export class UserModel extends User {
  /** Compares as the entity it extends. */
  static readonly isModel = true;

  static fromMap(map: JsonObject): UserModel {
    return new UserModel(readString(map, 'token'), readString(map, 'name'), readString(map, 'photo'));
  }

  static fromEntity(user: User): UserModel {
    return new UserModel(user.token, user.name, user.photo);
  }

  toMap(): { token: string; name: string; photo: string } {
    return { token: this.token, name: this.name, photo: this.photo };
  }

  /** Equality counts the concrete class: what leaves the data layer is the entity. */
  toEntity(): User {
    return new User(this.token, this.name, this.photo);
  }
}
