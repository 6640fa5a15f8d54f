import { left, right } from '@/core/Either';
import { LoggedUserError } from '@/core/errors/LoggedUserError';
import { unit } from '@/core/Unit';
import type { ServiceLocator } from '@/locator/locator';
import { LoginBloc } from '@/features/login/presenter/bloc/login/LoginBloc';
import { CheckLoginEvent, LogoutEvent } from '@/features/login/presenter/bloc/login/LoginEvent';
import { SessionReaction } from '@/features/login/presenter/session/SessionReaction';
import { AppleSignInPort } from '@/platform/signIn/AppleSignInPort';
import { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import { IAnalyticsService } from '@/shared/domain/services/IAnalyticsService';
import { INotificationPermissionService } from '@/shared/domain/services/INotificationPermissionService';
import { FakeAnalyticsService } from './FakeAnalyticsService';

const settled = async () => {
  for (let round = 0; round < 10; round++) await Promise.resolve();
};

/**
 * The real session machine over a stored user the test sets, with what the login screen needs
 * when a screen shows it in its content's place. Sign-ins and checks both read `stored`.
 */
export class TestSession {
  readonly analytics = new FakeAnalyticsService();
  readonly bloc: LoginBloc;

  constructor(public stored?: LoggedUser) {
    const read = async () => (this.stored ? right(this.stored) : left(new LoggedUserError()));
    this.bloc = new LoginBloc(
      { call: read },
      { call: read },
      {
        call: async () => {
          this.stored = undefined;
          return right(unit);
        },
      },
    );
  }

  static async signedIn(user = new LoggedUser('u-ana', 'Ana', 'https://exemplo.com/ana.jpg', 'sessao-ana')): Promise<TestSession> {
    const session = new TestSession(user);
    await session.check();
    return session;
  }

  static async signedOut(): Promise<TestSession> {
    const session = new TestSession();
    await session.check();
    return session;
  }

  async check(): Promise<void> {
    this.bloc.add(new CheckLoginEvent());
    await settled();
  }

  async signOut(): Promise<void> {
    this.bloc.add(new LogoutEvent());
    await settled();
  }

  readonly register = (registry: ServiceLocator): void => {
    registry.registerSingleton(LoginBloc, this.bloc);
    registry.registerSingleton(IAnalyticsService, this.analytics);
    registry.registerSingleton(INotificationPermissionService, { askOnce: async () => undefined });
    registry.registerSingleton(UrlLauncher, { openUrl: async () => true, openMailto: async () => true });
    registry.registerSingleton(SessionReaction, new SessionReaction(this.bloc, []));
    // As on Android: no Apple button on the login screen these screens show.
    registry.registerSingleton(AppleSignInPort, { available: false, signIn: async () => null, Button: () => null });
  };
}
