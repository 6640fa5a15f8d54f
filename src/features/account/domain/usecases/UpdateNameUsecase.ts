import { left, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { EditAccountError } from '@/core/errors/EditAccountError';
import { token } from '@/core/token';
import type { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import type { ILoggedUserRepository } from '@/shared/domain/repositories/ILoggedUserRepository';
import type { IAccountRepository } from '../repositories/IAccountRepository';
import type { Username } from '../valueObjects/Username';

export interface IUpdateNameUsecase {
  call(username: Username): Promise<Either<AppError, LoggedUser>>;
}

export const IUpdateNameUsecase = token<IUpdateNameUsecase>('IUpdateNameUsecase');

export class UpdateNameUsecase implements IUpdateNameUsecase {
  constructor(
    private readonly repository: IAccountRepository,
    private readonly loggedUserRepository: ILoggedUserRepository,
  ) {}

  // The server's answer replaces the stored user before success, so the rest of the app sees the new name.
  async call(username: Username): Promise<Either<AppError, LoggedUser>> {
    if (!username.isValid) return left(EditAccountError.invalidName());
    const updated = await this.repository.updateName(username.value);
    return updated.thenAsync((user) => this.loggedUserRepository.save(user));
  }
}
