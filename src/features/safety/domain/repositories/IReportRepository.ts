import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { token } from '@/core/token';
import type { Post } from '@/features/posts/domain/entities/Post';
import type { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import type { User } from '@/shared/domain/entities/User';
import type { ReportOutcome } from '../entities/ReportOutcome';
import type { ReportReason } from '../entities/ReportReason';
import type { ReportText } from '../valueObjects/ReportText';

export interface IReportRepository {
  /** A reported post is no longer shown to `reporter`. */
  reportPost(reporter: LoggedUser, post: Post, reason: ReportReason, text: ReportText): Promise<Either<AppError, ReportOutcome>>;
  reportUser(reporter: LoggedUser, user: User, reason: ReportReason, text: ReportText): Promise<Either<AppError, ReportOutcome>>;
}

export const IReportRepository = token<IReportRepository>('IReportRepository');
