import { token } from '@/core/token';
import type { LoggedUserModel } from '../models/LoggedUserModel';

/** The "logged_user" record. Raises `LoggedUserException` when none is stored. */
export interface ILoggedUserDatasource {
  load(): Promise<LoggedUserModel>;
  save(user: LoggedUserModel): Promise<LoggedUserModel>;
  remove(): Promise<void>;
}

export const ILoggedUserDatasource = token<ILoggedUserDatasource>('ILoggedUserDatasource');
