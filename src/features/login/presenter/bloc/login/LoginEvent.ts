import { Equatable } from '@/core/Equatable';
import type { LoginMethod } from '@/features/login/domain/entities/LoginMethod';

export abstract class LoginEvent extends Equatable {}

/** Sign in with the given identity service. */
export class StartLoginEvent extends LoginEvent {
  constructor(readonly method: LoginMethod) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.method];
  }
}

/** Publish the state that matches the stored user. */
export class CheckLoginEvent extends LoginEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class LogoutEvent extends LoginEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}
