import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { LoggedUserError } from '@/core/errors/LoggedUserError';
import { unit, type Unit } from '@/core/Unit';
import type { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import type { ILoggedUserRepository } from '@/shared/domain/repositories/ILoggedUserRepository';

/** The stored-user port in memory; `failing` makes every operation answer `DatasourceError`. */
export class FakeLoggedUserRepository implements ILoggedUserRepository {
  failing = false;
  readonly calls: string[] = [];

  constructor(public stored?: LoggedUser) {}

  async load(): Promise<Either<AppError, LoggedUser>> {
    this.calls.push('load');
    if (this.failing) return left(new DatasourceError());
    return this.stored ? right(this.stored) : left(new LoggedUserError());
  }

  async save(user: LoggedUser): Promise<Either<AppError, LoggedUser>> {
    this.calls.push('save');
    if (this.failing) return left(new DatasourceError());
    this.stored = user;
    return right(user);
  }

  async remove(): Promise<Either<AppError, Unit>> {
    this.calls.push('remove');
    this.stored = undefined;
    return right(unit);
  }
}
