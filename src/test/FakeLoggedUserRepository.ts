import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { LoggedUserError } from '@/core/errors/LoggedUserError';
import { unit, type Unit } from '@/core/Unit';
import { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import type { ILoggedUserRepository } from '@/shared/domain/repositories/ILoggedUserRepository';

/** The stored-user port in memory: signed out unless given a user; recording every operation asked of it. */
export class FakeLoggedUserRepository implements ILoggedUserRepository {
  /** While set, every operation answers this error, as a store that cannot be read or written. */
  failure?: AppError;
  readonly calls: ('load' | 'save' | 'remove')[] = [];

  constructor(public stored?: LoggedUser) {}

  static signedIn(user = new LoggedUser('u1', 'Ana', 'https://exemplo.com/ana.jpg', 'sessao')): FakeLoggedUserRepository {
    return new FakeLoggedUserRepository(user);
  }

  static failing(error: AppError = new DatasourceError(), stored?: LoggedUser): FakeLoggedUserRepository {
    return Object.assign(new FakeLoggedUserRepository(stored), { failure: error });
  }

  async load(): Promise<Either<AppError, LoggedUser>> {
    this.calls.push('load');
    if (this.failure) return left(this.failure);
    return this.stored ? right(this.stored) : left(new LoggedUserError());
  }

  async save(user: LoggedUser): Promise<Either<AppError, LoggedUser>> {
    this.calls.push('save');
    if (this.failure) return left(this.failure);
    this.stored = user;
    return right(user);
  }

  async remove(): Promise<Either<AppError, Unit>> {
    this.calls.push('remove');
    if (this.failure) return left(this.failure);
    this.stored = undefined;
    return right(unit);
  }
}
