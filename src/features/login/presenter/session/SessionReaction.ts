import type { StateSource } from '@/core/bloc/Bloc';
import type { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import { LoginFailure, LoginInitial, LoginSuccess, type LoginState } from '../bloc/login/LoginState';

/** Something that belongs to the signed-in person: reset when the person changes. */
export interface PersonalData {
  /** `user` is the one signed in now, or null when nobody is. */
  userChanged(user: LoggedUser | null): void;
  /** The login screen was left without signing in: what was tapped signed out waits no more. */
  signInAbandoned?(): void;
}

/**
 * The one reaction to a change of user: a sign-in as someone else, a sign-out, an account deletion,
 * a sign-out forced by a failed answer. A check that finds the same user again (a renamed profile)
 * is no change, and neither is a sign-in or check still running.
 */
export class SessionReaction {
  /** The token of the user signed in, null for nobody; undefined until the first check has ended. */
  private current: string | null | undefined;

  constructor(
    private readonly session: StateSource<LoginState>,
    private readonly parts: readonly PersonalData[],
  ) {}

  /** Follows the session from now on; answers the way to stop. */
  start(): () => void {
    const user = settledUser(this.session.state, false);
    this.current = user === undefined ? undefined : (user?.token ?? null);
    return this.session.subscribe((state) => this.follow(state));
  }

  signInAbandoned(): void {
    for (const part of this.parts) part.signInAbandoned?.();
  }

  private follow(state: LoginState): void {
    const user = settledUser(state, true);
    if (user === undefined) return;
    const token = user?.token ?? null;
    const previous = this.current;
    this.current = token;
    // The first check only says who was already signed in: what is held is theirs.
    if (previous === undefined || previous === token) return;
    for (const part of this.parts) part.userChanged(user);
  }
}

/** Who the state says is signed in: null for nobody, undefined while that is not known. */
function settledUser(state: LoginState, initialIsSignedOut: boolean): LoggedUser | null | undefined {
  if (state instanceof LoginSuccess) return state.user;
  if (state instanceof LoginFailure) return null;
  // The state at creation, before the first check, says nothing yet.
  if (state instanceof LoginInitial) return initialIsSignedOut ? null : undefined;
  return undefined;
}
