import { LoggedUserException } from '@/core/errors/LoggedUserException';
import { parseJson } from '@/core/json/parseJson';
import { asObject } from '@/core/json/read';
import type { KeyValueStore } from '@/platform/kvStore/KeyValueStore';
import { LoggedUserModel } from '../models/LoggedUserModel';
import type { ILoggedUserDatasource } from './ILoggedUserDatasource';

export const LOGGED_USER_KEY = 'logged_user';

export class LoggedUserDatasource implements ILoggedUserDatasource {
  constructor(private readonly store: KeyValueStore) {}

  async load(): Promise<LoggedUserModel> {
    const text = this.store.getString(LOGGED_USER_KEY);
    if (text === null) throw new LoggedUserException();
    // An unreadable record stays as it is until a sign-in overwrites it or a sign-out deletes it.
    return LoggedUserModel.fromMap(asObject(parseJson(text), LOGGED_USER_KEY));
  }

  async save(user: LoggedUserModel): Promise<LoggedUserModel> {
    await this.store.setString(LOGGED_USER_KEY, JSON.stringify(user.toMap()));
    return user;
  }

  async remove(): Promise<void> {
    await this.store.remove(LOGGED_USER_KEY);
  }
}
