import { Equatable } from '@/core/Equatable';
import type { AppError } from '@/core/errors/AppError';
import type { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import { EditAccountStatus } from './EditAccountStatus';

/** Equal over status and user (by token); `error` takes no part. */
export class EditAccountState extends Equatable {
  constructor(
    readonly status: EditAccountStatus = EditAccountStatus.initial,
    readonly user?: LoggedUser,
    readonly error?: AppError,
  ) {
    super();
  }

  static loaded(user: LoggedUser): EditAccountState {
    return new EditAccountState(EditAccountStatus.loaded, user);
  }

  static updated(user: LoggedUser): EditAccountState {
    return new EditAccountState(EditAccountStatus.updated, user);
  }

  /** Always keeps the user; keeps the old error unless a new one is given. */
  copyWith(status: EditAccountStatus, changes: { error?: AppError } = {}): EditAccountState {
    return new EditAccountState(status, this.user, changes.error ?? this.error);
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.user ?? ''];
  }
}
