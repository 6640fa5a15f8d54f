import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { unit, type Unit } from '@/core/Unit';
import type { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import type { IAccountRepository } from '@/features/account/domain/repositories/IAccountRepository';
import type { IAccountDatasource } from '../datasources/IAccountDatasource';

async function guarded<T>(step: () => Promise<T>): Promise<Either<AppError, T>> {
  try {
    return right(await step());
  } catch {
    return left(new DatasourceError());
  }
}

export class AccountRepository implements IAccountRepository {
  constructor(private readonly datasource: IAccountDatasource) {}

  load(): Promise<Either<AppError, LoggedUser>> {
    return guarded(() => this.datasource.load());
  }

  updateName(name: string): Promise<Either<AppError, LoggedUser>> {
    return guarded(() => this.datasource.updateName(name));
  }

  updatePhoto(photo: string): Promise<Either<AppError, LoggedUser>> {
    return guarded(() => this.datasource.updatePhoto(photo));
  }

  delete(): Promise<Either<AppError, Unit>> {
    return guarded(async () => {
      await this.datasource.delete();
      return unit;
    });
  }
}
