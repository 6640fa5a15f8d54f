import { LoggedUserModel } from '@/shared/data/models/LoggedUserModel';
import type { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import type { BackendClient } from '@/shared/external/BackendClient';
import { getObject, getOk, postObject } from '@/shared/external/request';
import type { IAccountDatasource } from '../data/datasources/IAccountDatasource';

/** Whose account this is travels in the session header only. */
export class AccountDatasource implements IAccountDatasource {
  constructor(private readonly client: BackendClient) {}

  async load(): Promise<LoggedUser> {
    return LoggedUserModel.fromMap(await getObject(this.client, '/api/v2/profile.php')).toEntity();
  }

  async updateName(name: string): Promise<LoggedUser> {
    return LoggedUserModel.fromMap(await postObject(this.client, '/api/v2/edit_profile.php', { name })).toEntity();
  }

  async updatePhoto(photo: string): Promise<LoggedUser> {
    return LoggedUserModel.fromMap(await postObject(this.client, '/api/v2/user_photo.php', { photo })).toEntity();
  }

  // The answer's body is not read: status 200 alone is success.
  async delete(): Promise<void> {
    await getOk(this.client, '/api/v2/delete_account.php');
  }
}
