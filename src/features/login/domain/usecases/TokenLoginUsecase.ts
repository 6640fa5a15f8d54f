import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { token } from '@/core/token';
import type { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import type { ILoggedUserRepository } from '@/shared/domain/repositories/ILoggedUserRepository';
import type { LoginMethod } from '../entities/LoginMethod';
import type { IAuthTokenRepository } from '../repositories/IAuthTokenRepository';
import type { ILoginRepository } from '../repositories/ILoginRepository';

export interface ITokenLoginUsecase {
  call(method: LoginMethod): Promise<Either<AppError, LoggedUser>>;
}

export const ITokenLoginUsecase = token<ITokenLoginUsecase>('ITokenLoginUsecase');

/** Identity token, then the server's session, then the stored user; stops at the first failure. */
export class TokenLoginUsecase implements ITokenLoginUsecase {
  constructor(
    private readonly authTokenRepository: IAuthTokenRepository,
    private readonly loginRepository: ILoginRepository,
    private readonly loggedUserRepository: ILoggedUserRepository,
  ) {}

  async call(method: LoginMethod): Promise<Either<AppError, LoggedUser>> {
    const identityToken = await this.authTokenRepository.token(method);
    const user = await identityToken.thenAsync((identity) => this.loginRepository.loginWithToken(identity, method));
    return user.thenAsync((loggedUser) => this.loggedUserRepository.save(loggedUser));
  }
}
