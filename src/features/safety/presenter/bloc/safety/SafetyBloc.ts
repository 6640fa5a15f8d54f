import { Bloc } from '@/core/bloc/Bloc';
import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import type { IBlockUserUsecase } from '../../../domain/usecases/BlockUserUsecase';
import type { IReportPostUsecase } from '../../../domain/usecases/ReportPostUsecase';
import type { IReportUserUsecase } from '../../../domain/usecases/ReportUserUsecase';
import { BlockUserEvent, ReportPostEvent, ReportUserEvent, type SafetyEvent } from './SafetyEvent';
import { PostReported, SafetyFailure, SafetyInitial, SafetySending, UserBlocked, UserReported, type SafetyState } from './SafetyState';

/** Reports and blocks made from the post views and the albums. */
export class SafetyBloc extends Bloc<SafetyEvent, SafetyState> {
  constructor(
    private readonly reportPost: IReportPostUsecase,
    private readonly reportUser: IReportUserUsecase,
    private readonly blockUser: IBlockUserUsecase,
  ) {
    super(new SafetyInitial());

    const run = async <T>(emit: (state: SafetyState) => void, action: () => Promise<Either<AppError, T>>, done: () => SafetyState) => {
      emit(new SafetySending());
      (await action()).fold(
        (error) => emit(new SafetyFailure(error)),
        () => emit(done()),
      );
    };

    this.on(ReportPostEvent, (event, emit) =>
      run(emit, () => this.reportPost.call(event.post, event.reason, event.text), () => new PostReported(event.post)),
    );
    this.on(ReportUserEvent, (event, emit) =>
      run(emit, () => this.reportUser.call(event.user, event.reason, event.text), () => new UserReported(event.user)),
    );
    this.on(BlockUserEvent, (event, emit) => run(emit, () => this.blockUser.call(event.user), () => new UserBlocked(event.user)));
  }
}
