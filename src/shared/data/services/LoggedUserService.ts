import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import type { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import type { ILoggedUserRepository } from '@/shared/domain/repositories/ILoggedUserRepository';
import type { ILoggedUserService } from '@/shared/domain/services/ILoggedUserService';

export class LoggedUserService implements ILoggedUserService {
  constructor(private readonly repository: ILoggedUserRepository) {}

  load(): Promise<Either<AppError, LoggedUser>> {
    return this.repository.load();
  }
}
