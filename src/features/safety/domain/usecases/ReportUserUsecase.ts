import { left, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { token } from '@/core/token';
import type { User } from '@/shared/domain/entities/User';
import type { ILoggedUserRepository } from '@/shared/domain/repositories/ILoggedUserRepository';
import type { ReportOutcome } from '../entities/ReportOutcome';
import type { ReportReason } from '../entities/ReportReason';
import { ReportError } from '../errors/ReportError';
import type { IReportRepository } from '../repositories/IReportRepository';
import type { ReportText } from '../valueObjects/ReportText';
import { withSignedInUser } from './withSignedInUser';

export interface IReportUserUsecase {
  call(user: User, reason: ReportReason, text: ReportText): Promise<Either<AppError, ReportOutcome>>;
}

export const IReportUserUsecase = token<IReportUserUsecase>('IReportUserUsecase');

export class ReportUserUsecase implements IReportUserUsecase {
  constructor(
    private readonly repository: IReportRepository,
    private readonly loggedUserRepository: ILoggedUserRepository,
  ) {}

  async call(user: User, reason: ReportReason, text: ReportText): Promise<Either<AppError, ReportOutcome>> {
    if (!text.isValid) return left(new ReportError());
    return withSignedInUser(this.loggedUserRepository, (reporter) => this.repository.reportUser(reporter, user, reason, text));
  }
}
