import { readString, type JsonObject } from '@/core/json/read';
import { LoggedUser } from '@/shared/domain/entities/LoggedUser';

/** The signed-in user's JSON: "token", "name", "photo" and "auth", each a string. */
export class LoggedUserModel extends LoggedUser {
  /** Compares as the entity it extends. */
  static readonly isModel = true;

  static fromMap(map: JsonObject): LoggedUserModel {
    return new LoggedUserModel(
      readString(map, 'token'),
      readString(map, 'name'),
      readString(map, 'photo'),
      readString(map, 'auth'),
    );
  }

  static fromEntity(user: LoggedUser): LoggedUserModel {
    return new LoggedUserModel(user.token, user.name, user.photo, user.auth);
  }

  toMap(): { token: string; name: string; photo: string; auth: string } {
    return { token: this.token, name: this.name, photo: this.photo, auth: this.auth };
  }

  /** Equality counts the concrete class: what leaves the data layer is the entity. */
  toEntity(): LoggedUser {
    return new LoggedUser(this.token, this.name, this.photo, this.auth);
  }

  toString(): string {
    return 'LoggedUserModel';
  }
}
