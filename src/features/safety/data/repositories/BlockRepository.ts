import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { unit, type Unit } from '@/core/Unit';
import type { User } from '@/shared/domain/entities/User';
import type { IBlockRepository } from '../../domain/repositories/IBlockRepository';
import type { IHiddenContent } from '../../domain/services/IHiddenContent';
import type { ISafetyDatasource } from '../datasources/ISafetyDatasource';
import { MissingRouteFailure } from '../datasources/MissingRouteFailure';

/** Blocks go to the server; for a server without the routes they are kept on the device. */
export class BlockRepository implements IBlockRepository {
  constructor(
    private readonly remote: ISafetyDatasource,
    private readonly hidden: IHiddenContent,
  ) {}

  async block(account: string, user: User): Promise<Either<AppError, Unit>> {
    try {
      const onServer = await reached(() => this.remote.block(user.token));
      await this.hidden.hidePerson(account, user, !onServer);
      return right(unit);
    } catch {
      return left(new DatasourceError());
    }
  }

  // A block kept on the device goes with the server's: a server that gained the route since knows neither.
  async unblock(account: string, user: User): Promise<Either<AppError, Unit>> {
    try {
      await reached(() => this.remote.unblock(user.token));
      await this.hidden.showPerson(account, user.token);
      return right(unit);
    } catch {
      return left(new DatasourceError());
    }
  }

  async blocked(account: string): Promise<Either<AppError, readonly User[]>> {
    try {
      const onServer = await this.remote.blocked().catch((error: unknown) => {
        if (error instanceof MissingRouteFailure) return [];
        throw error;
      });
      const kept = this.hidden.keptBlocks(account).filter((user) => !onServer.some((other) => other.token === user.token));
      return right([...onServer, ...kept]);
    } catch {
      return left(new DatasourceError());
    }
  }
}

/** Whether the server took the request; false when it has no such route. */
async function reached(request: () => Promise<void>): Promise<boolean> {
  try {
    await request();
    return true;
  } catch (error) {
    if (error instanceof MissingRouteFailure) return false;
    throw error;
  }
}
