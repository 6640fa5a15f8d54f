import { LoggedUserModel } from '@/shared/data/models/LoggedUserModel';
import type { BackendClient } from '@/shared/external/BackendClient';
import { endpoint, postObject } from '@/shared/external/request';
import { RequestFailure } from '@/shared/external/RequestFailure';
import type { ILoginDatasource } from '../data/datasources/ILoginDatasource';
import type { LoginMethod } from '../domain/entities/LoginMethod';

export class LoginDatasource implements ILoginDatasource {
  constructor(private readonly client: BackendClient) {}

  // The push token travels in the "Fcm" header; the body's "fcm" is a fixed text. The method is not sent.
  async loginWithToken(token: string, _method: LoginMethod): Promise<LoggedUserModel> {
    const body = await postObject(this.client, '/api/v2/login_google.php', { token, fcm: 'fcm' });
    return LoggedUserModel.fromMap(body);
  }

  // The stored user is gone by the time this goes out, so the session is named here; and a backend
  // without the route answers 404, which must not sign out whoever has signed in meanwhile.
  async logout(auth: string): Promise<void> {
    const answer = await this.client.get(endpoint('/api/v2/logout.php'), { authorization: auth, reportFailure: false });
    if (answer.status !== 200) throw new RequestFailure(`status ${answer.status}`);
  }
}
