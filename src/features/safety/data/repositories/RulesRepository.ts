import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { unit, type Unit } from '@/core/Unit';
import type { IRulesRepository } from '../../domain/repositories/IRulesRepository';
import type { IKeptSafetyDatasource } from '../datasources/IKeptSafetyDatasource';
import type { ISafetyDatasource } from '../datasources/ISafetyDatasource';
import { MissingRouteFailure } from '../datasources/MissingRouteFailure';

/**
 * The server holds each account's acceptance; the device remembers it once known, so that only
 * the first post asks. A server without the route leaves the device's acceptance as the only one.
 */
export class RulesRepository implements IRulesRepository {
  constructor(
    private readonly remote: ISafetyDatasource,
    private readonly kept: IKeptSafetyDatasource,
    private readonly now: () => number = Date.now,
  ) {}

  async isAccepted(account: string): Promise<Either<AppError, boolean>> {
    if (this.kept.read(account).rulesAcceptedAt !== null) return right(true);
    try {
      const at = await this.remote.rulesAcceptedAt();
      if (at === null) return right(false);
      await this.keep(account, at);
      return right(true);
    } catch {
      return left(new DatasourceError());
    }
  }

  async accept(account: string): Promise<Either<AppError, Unit>> {
    try {
      const at = await this.remote.acceptRules().catch((error: unknown) => {
        if (error instanceof MissingRouteFailure) return this.now();
        throw error;
      });
      await this.keep(account, at);
      return right(unit);
    } catch {
      return left(new DatasourceError());
    }
  }

  async forget(account: string): Promise<void> {
    const kept = this.kept.read(account);
    if (kept.rulesAcceptedAt === null) return;
    await this.kept.write(account, { ...kept, rulesAcceptedAt: null }).catch(() => undefined);
  }

  private keep(account: string, at: number): Promise<void> {
    return this.kept.write(account, { ...this.kept.read(account), rulesAcceptedAt: at });
  }
}
