import { LoggedUserModel } from '@/shared/data/models/LoggedUserModel';
import type { BackendClient } from '@/shared/external/BackendClient';
import { postObject } from '@/shared/external/request';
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
}
