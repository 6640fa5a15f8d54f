import { LoggedUserModel } from '@/shared/data/models/LoggedUserModel';
import type { BackendClient } from '@/shared/external/BackendClient';
import { postObject } from '@/shared/external/request';
import type { ILoginDatasource } from '../data/datasources/ILoginDatasource';
import type { LoginMethod } from '../domain/entities/LoginMethod';

export class LoginDatasource implements ILoginDatasource {
  constructor(private readonly client: BackendClient) {}

  // The push token travels in the "Fcm" header; the body's "fcm" is a fixed text. The method is not sent.
  async loginWithToken(token: string, _method: LoginMethod): Promise<LoggedUserModel> {
    const body = await postObject(this.client, '/api/v2/login_google.php', { token, fcm: 'fcm' });
    return LoggedUserModel.fromMap(body);
  }
}
