import { left, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { token } from '@/core/token';
import type { Post } from '@/features/posts/domain/entities/Post';
import type { ILoggedUserRepository } from '@/shared/domain/repositories/ILoggedUserRepository';
import type { ReportOutcome } from '../entities/ReportOutcome';
import type { ReportReason } from '../entities/ReportReason';
import { ReportError } from '../errors/ReportError';
import type { IReportRepository } from '../repositories/IReportRepository';
import type { ReportText } from '../valueObjects/ReportText';
import { withSignedInUser } from './withSignedInUser';

export interface IReportPostUsecase {
  call(post: Post, reason: ReportReason, text: ReportText): Promise<Either<AppError, ReportOutcome>>;
}

export const IReportPostUsecase = token<IReportPostUsecase>('IReportPostUsecase');

export class ReportPostUsecase implements IReportPostUsecase {
  constructor(
    private readonly repository: IReportRepository,
    private readonly loggedUserRepository: ILoggedUserRepository,
  ) {}

  async call(post: Post, reason: ReportReason, text: ReportText): Promise<Either<AppError, ReportOutcome>> {
    if (!text.isValid) return left(new ReportError());
    return withSignedInUser(this.loggedUserRepository, (reporter) => this.repository.reportPost(reporter, post, reason, text));
  }
}
