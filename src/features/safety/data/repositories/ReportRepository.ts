import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import type { Post } from '@/features/posts/domain/entities/Post';
import type { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import type { User } from '@/shared/domain/entities/User';
import type { ReportOutcome } from '../../domain/entities/ReportOutcome';
import type { ReportReason } from '../../domain/entities/ReportReason';
import type { IReportRepository } from '../../domain/repositories/IReportRepository';
import type { IHiddenContent } from '../../domain/services/IHiddenContent';
import type { ReportText } from '../../domain/valueObjects/ReportText';
import type { IReportMailDatasource, ReportMail } from '../datasources/IReportMailDatasource';
import type { ISafetyDatasource } from '../datasources/ISafetyDatasource';
import { MissingRouteFailure } from '../datasources/MissingRouteFailure';
import { postReportMail, userReportMail } from '../datasources/reportMail';

/** Reports go to the server; to a server without the route, as an e-mail to the contact address. */
export class ReportRepository implements IReportRepository {
  constructor(
    private readonly remote: ISafetyDatasource,
    private readonly mail: IReportMailDatasource,
    private readonly hidden: IHiddenContent,
  ) {}

  async reportPost(reporter: LoggedUser, post: Post, reason: ReportReason, text: ReportText): Promise<Either<AppError, ReportOutcome>> {
    const outcome = await this.send(
      () => this.remote.reportPost(post.token, reason.code, text.value),
      () => postReportMail(reporter, post, reason, text),
    );
    if (outcome.isLeft) return outcome;
    // The server leaves it out of the next pages; a report by e-mail is hidden by the device itself.
    try {
      await this.hidden.hidePost(reporter.token, post.token, outcome.value === 'byEmail');
    } catch {
      return left(new DatasourceError());
    }
    return outcome;
  }

  reportUser(reporter: LoggedUser, user: User, reason: ReportReason, text: ReportText): Promise<Either<AppError, ReportOutcome>> {
    return this.send(
      () => this.remote.reportUser(user.token, reason.code, text.value),
      () => userReportMail(reporter, user, reason, text),
    );
  }

  private async send(request: () => Promise<void>, mail: () => ReportMail): Promise<Either<AppError, ReportOutcome>> {
    try {
      await request();
      return right('sent');
    } catch (error) {
      if (!(error instanceof MissingRouteFailure)) return left(new DatasourceError());
    }
    try {
      await this.mail.send(mail());
      return right('byEmail');
    } catch {
      return left(new DatasourceError());
    }
  }
}
