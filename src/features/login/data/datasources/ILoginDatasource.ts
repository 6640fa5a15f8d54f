import { token } from '@/core/token';
import type { LoggedUserModel } from '@/shared/data/models/LoggedUserModel';
import type { IdentityToken } from '@/features/login/domain/entities/IdentityToken';
import type { LoginMethod } from '@/features/login/domain/entities/LoginMethod';

export interface ILoginDatasource {
  /** Exchanges an identity token of that service for the server's signed-in user; raises on anything but 200 and a readable user. */
  loginWithToken(identity: IdentityToken, method: LoginMethod): Promise<LoggedUserModel>;
  /** Ends the session `auth` at the server; raises on anything but 200, and signs nobody out on a failure. */
  logout(auth: string): Promise<void>;
}

export const ILoginDatasource = token<ILoginDatasource>('ILoginDatasource');
