import { left, right, type Either } from '@/core/Either';
import { unit, type Unit } from '@/core/Unit';
import type { AppError } from '@/core/errors/AppError';
import { LoggedUserError } from '@/core/errors/LoggedUserError';
import { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import type { ILoggedUserRepository } from '@/shared/domain/repositories/ILoggedUserRepository';

/** The stored-user port, answering `loaded` (signed out by default). */
export class FakeLoggedUserRepository implements ILoggedUserRepository {
  loads = 0;
  constructor(public loaded: Either<AppError, LoggedUser> = left(new LoggedUserError())) {}

  static signedIn(): FakeLoggedUserRepository {
    return new FakeLoggedUserRepository(right(new LoggedUser('u1', 'Ana', 'https://exemplo.com/ana.jpg', 'sessao')));
  }

  async load(): Promise<Either<AppError, LoggedUser>> {
    this.loads++;
    return this.loaded;
  }

  async save(user: LoggedUser): Promise<Either<AppError, LoggedUser>> {
    return right(user);
  }

  async remove(): Promise<Either<AppError, Unit>> {
    return right(unit);
  }
}
