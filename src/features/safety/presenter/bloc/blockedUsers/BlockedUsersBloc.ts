import { Bloc } from '@/core/bloc/Bloc';
import { Status } from '@/core/Status';
import type { ILoadBlockedUsersUsecase } from '../../../domain/usecases/LoadBlockedUsersUsecase';
import type { IUnblockUserUsecase } from '../../../domain/usecases/UnblockUserUsecase';
import { LoadBlockedUsersEvent, UnblockUserEvent, type BlockedUsersEvent } from './BlockedUsersEvent';
import { BlockedUsersState, UnblockNotice } from './BlockedUsersState';

/** The people the signed-in user blocked, for the screen that unblocks them. */
export class BlockedUsersBloc extends Bloc<BlockedUsersEvent, BlockedUsersState> {
  constructor(
    private readonly loadBlockedUsers: ILoadBlockedUsersUsecase,
    private readonly unblockUser: IUnblockUserUsecase,
  ) {
    super(new BlockedUsersState());

    this.on(
      LoadBlockedUsersEvent,
      async (_event, emit) => {
        // Another account's list must not show while this one loads.
        emit(new BlockedUsersState(Status.loading));
        const result = await this.loadBlockedUsers.call();
        result.fold(
          (error) => emit(new BlockedUsersState(Status.failure, [], [], undefined, error)),
          (users) => emit(new BlockedUsersState(Status.success, users)),
        );
      },
      { transformer: 'droppable' },
    );

    this.on(UnblockUserEvent, async ({ user }, emit) => {
      if (this.state.unblocking.includes(user.token)) return;
      emit(this.state.copyWith({ unblocking: [...this.state.unblocking, user.token], notice: null }));
      const result = await this.unblockUser.call(user);
      const unblocking = this.state.unblocking.filter((token) => token !== user.token);
      result.fold(
        (error) => emit(this.state.copyWith({ unblocking, notice: new UnblockNotice(user, error) })),
        () =>
          emit(
            this.state.copyWith({
              unblocking,
              users: this.state.users.filter((other) => other.token !== user.token),
              notice: new UnblockNotice(user),
            }),
          ),
      );
    });
  }
}
