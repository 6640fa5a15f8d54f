import { Equatable } from '@/core/Equatable';
import type { AppError } from '@/core/errors/AppError';
import type { LoggedUser } from '@/shared/domain/entities/LoggedUser';

/** Screens treat `LoginSuccess` as signed in and every other state as signed out. */
export abstract class LoginState extends Equatable {}

/** Signed out: the first state, and the one after a sign-out. */
export class LoginInitial extends LoginState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** A sign-in or a check is running. */
export class LoginLoading extends LoginState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Equal for the same user with the same name, photo and session: a renamed user is published again. */
export class LoginSuccess extends LoginState {
  constructor(readonly user: LoggedUser) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.user, this.user.name, this.user.photo, this.user.auth];
  }
}

/** The last sign-in, check or sign-out failed; signed out. */
export class LoginFailure extends LoginState {
  constructor(readonly error: AppError) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.error];
  }
}
