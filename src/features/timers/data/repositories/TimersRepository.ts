import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { unit, type Unit } from '@/core/Unit';
import type { KitchenTimer } from '../../domain/entities/KitchenTimer';
import type { ITimersRepository } from '../../domain/repositories/ITimersRepository';
import type { ITimersDatasource } from '../datasources/TimersDatasource';

export class TimersRepository implements ITimersRepository {
  constructor(private readonly datasource: ITimersDatasource) {}

  async load(): Promise<Either<AppError, readonly KitchenTimer[]>> {
    try {
      return right((await this.datasource.load()).map((model) => model.toEntity()));
    } catch {
      await this.datasource.remove().catch(() => undefined);
      return left(new DatasourceError());
    }
  }

  async save(timers: readonly KitchenTimer[]): Promise<Either<AppError, Unit>> {
    try {
      await this.datasource.save(timers);
      return right(unit);
    } catch {
      return left(new DatasourceError());
    }
  }
}
