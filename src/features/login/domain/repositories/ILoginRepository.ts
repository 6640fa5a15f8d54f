import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import type { Unit } from '@/core/Unit';
import { token } from '@/core/token';
import type { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import type { IdentityToken } from '../entities/IdentityToken';
import type { LoginMethod } from '../entities/LoginMethod';

export interface ILoginRepository {
  /** The server's user for an identity token of the given service, or `DatasourceError`. */
  loginWithToken(identity: IdentityToken, method: LoginMethod): Promise<Either<AppError, LoggedUser>>;
  /** Ends the session `auth` at the server: `Unit`, or `DatasourceError`. */
  logout(auth: string): Promise<Either<AppError, Unit>>;
}

export const ILoginRepository = token<ILoginRepository>('ILoginRepository');
