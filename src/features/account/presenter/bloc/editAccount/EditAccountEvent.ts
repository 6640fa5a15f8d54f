import { Equatable } from '@/core/Equatable';
import type { Username } from '@/features/account/domain/valueObjects/Username';

export abstract class EditAccountEvent extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class LoadAccountEvent extends EditAccountEvent {}

export class UpdateNameEvent extends EditAccountEvent {
  constructor(readonly username: Username) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.username];
  }
}

/** The picked photo's bytes. */
export class UpdatePhotoEvent extends EditAccountEvent {
  constructor(readonly photo: Uint8Array) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.photo];
  }
}

export class DeleteAccountEvent extends EditAccountEvent {}

/** Someone else is signed in now, or nobody: the profile held is the previous person's. */
export class ClearAccountEvent extends EditAccountEvent {}
