import { Bloc } from '@/core/bloc/Bloc';
import { encodeBase64 } from '@/shared/utils/base64';
import type { IDeleteAccountUsecase } from '@/features/account/domain/usecases/DeleteAccountUsecase';
import type { ILoadAccountUsecase } from '@/features/account/domain/usecases/LoadAccountUsecase';
import type { IUpdateNameUsecase } from '@/features/account/domain/usecases/UpdateNameUsecase';
import type { IUpdatePhotoUsecase } from '@/features/account/domain/usecases/UpdatePhotoUsecase';
import { ClearAccountEvent, DeleteAccountEvent, EditAccountEvent, LoadAccountEvent, UpdateNameEvent, UpdatePhotoEvent } from './EditAccountEvent';
import { EditAccountState } from './EditAccountState';
import { EditAccountStatus } from './EditAccountStatus';

/**
 * The signed-in user's profile. The three changes share one guard: `loading` is emitted before
 * the first wait, so any change sent while another runs is dropped.
 */
export class EditAccountBloc extends Bloc<EditAccountEvent, EditAccountState> {
  /** Bumped when the profile held is cleared: an answer asked for before is the previous person's. */
  private generation = 0;

  constructor(
    private readonly loadAccount: ILoadAccountUsecase,
    private readonly updateName: IUpdateNameUsecase,
    private readonly updatePhoto: IUpdatePhotoUsecase,
    private readonly deleteAccount: IDeleteAccountUsecase,
  ) {
    super(new EditAccountState());

    this.on(LoadAccountEvent, async (_event, emit) => {
      const generation = this.generation;
      const result = await this.loadAccount.call();
      if (generation !== this.generation) return;
      result.fold(
        () => emit(new EditAccountState(EditAccountStatus.failure)),
        (user) => emit(EditAccountState.loaded(user)),
      );
    });

    this.on(UpdateNameEvent, async (event, emit) => {
      if (this.isBusy) return;
      emit(this.state.copyWith(EditAccountStatus.loading));
      const generation = this.generation;
      const result = await this.updateName.call(event.username);
      if (generation !== this.generation) return;
      result.fold(
        (error) => emit(this.state.copyWith(EditAccountStatus.failure, { error })),
        (user) => emit(EditAccountState.updated(user)),
      );
    });

    this.on(UpdatePhotoEvent, async (event, emit) => {
      if (this.isBusy) return;
      emit(this.state.copyWith(EditAccountStatus.loading));
      const generation = this.generation;
      const result = await this.updatePhoto.call(encodeBase64(event.photo));
      if (generation !== this.generation) return;
      result.fold(
        (error) => emit(this.state.copyWith(EditAccountStatus.failure, { error })),
        (user) => emit(EditAccountState.updated(user)),
      );
    });

    this.on(DeleteAccountEvent, async (_event, emit) => {
      if (this.isBusy) return;
      emit(this.state.copyWith(EditAccountStatus.loading));
      const result = await this.deleteAccount.call();
      result.fold(
        (error) => emit(this.state.copyWith(EditAccountStatus.failure, { error })),
        () => emit(new EditAccountState(EditAccountStatus.deleted)),
      );
    });

    // A deletion is not dropped: the account that asked for it is gone either way.
    this.on(ClearAccountEvent, (_event, emit) => {
      this.generation += 1;
      emit(new EditAccountState());
    });
  }

  private get isBusy(): boolean {
    return this.state.status === EditAccountStatus.loading;
  }
}
