import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { token } from '@/core/token';
import type { Unit } from '@/core/Unit';
import type { ILoggedUserRepository } from '@/shared/domain/repositories/ILoggedUserRepository';
import type { IRulesRepository } from '../repositories/IRulesRepository';
import { withSignedInUser } from './withSignedInUser';

export interface IAcceptRulesUsecase {
  call(): Promise<Either<AppError, Unit>>;
}

export const IAcceptRulesUsecase = token<IAcceptRulesUsecase>('IAcceptRulesUsecase');

export class AcceptRulesUsecase implements IAcceptRulesUsecase {
  constructor(
    private readonly repository: IRulesRepository,
    private readonly loggedUserRepository: ILoggedUserRepository,
  ) {}

  call(): Promise<Either<AppError, Unit>> {
    return withSignedInUser(this.loggedUserRepository, (me) => this.repository.accept(me.token));
  }
}
