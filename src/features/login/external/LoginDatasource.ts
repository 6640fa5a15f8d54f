import { LoggedUserModel } from '@/shared/data/models/LoggedUserModel';
import type { BackendClient } from '@/shared/external/BackendClient';
import { endpoint, postObject } from '@/shared/external/request';
import { RequestFailure } from '@/shared/external/RequestFailure';
import type { ILoginDatasource } from '../data/datasources/ILoginDatasource';
import type { IdentityToken } from '../domain/entities/IdentityToken';
import { LoginMethod } from '../domain/entities/LoginMethod';

const paths = new Map<LoginMethod, string>([
  [LoginMethod.google, '/api/v2/login_google.php'],
  [LoginMethod.apple, '/api/v2/login_apple.php'],
]);

export class LoginDatasource implements ILoginDatasource {
  constructor(private readonly client: BackendClient) {}

  // The push token travels in the "Fcm" header; the body's "fcm" is a fixed text. The method picks the route.
  async loginWithToken(identity: IdentityToken, method: LoginMethod): Promise<LoggedUserModel> {
    const path = paths.get(method);
    if (path === undefined) throw new Error(`No sign-in route for ${String(method)}`);
    const body: Record<string, string> = { token: identity.token, fcm: 'fcm' };
    if (identity.name !== null) body.name = identity.name;
    return LoggedUserModel.fromMap(await postObject(this.client, path, body));
  }

  // The stored user is gone by the time this goes out, so the session is named here; and a backend
  // without the route answers 404, which must not sign out whoever has signed in meanwhile.
  async logout(auth: string): Promise<void> {
    const answer = await this.client.get(endpoint('/api/v2/logout.php'), { authorization: auth, reportFailure: false });
    if (answer.status !== 200) throw new RequestFailure(`status ${answer.status}`);
  }
}
