import { Equatable } from '@/core/Equatable';
import type { User } from '@/shared/domain/entities/User';

export abstract class BlockedUsersEvent extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the list afresh: it belongs to whoever is signed in now. */
export class LoadBlockedUsersEvent extends BlockedUsersEvent {}

export class UnblockUserEvent extends BlockedUsersEvent {
  constructor(readonly user: User) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.user];
  }
}
