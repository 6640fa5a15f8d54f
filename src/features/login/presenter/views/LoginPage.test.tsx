import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { AuthError } from '@/core/errors/AuthError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { NoConnectionError } from '@/core/errors/NoConnectionError';
import { LoggedUserError } from '@/core/errors/LoggedUserError';
import { unit } from '@/core/Unit';
import { createAppleSignIn } from '@/platform/signIn/appleSignIn';
import { AppleSignInPort } from '@/platform/signIn/AppleSignInPort';
import { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import { Platform } from 'react-native';
import { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import { IAnalyticsService } from '@/shared/domain/services/IAnalyticsService';
import { INotificationPermissionService } from '@/shared/domain/services/INotificationPermissionService';
import { FakeAnalyticsService } from '@/test/FakeAnalyticsService';
import { endpoint } from '@/shared/external/request';
import { colors } from '@/shared/themes/colors';
import { currentRouteName, renderWithProviders, SCREEN_ROUTE, stackDepth } from '@/test/renderWithProviders';
import type { LoginMethod } from '@/features/login/domain/entities/LoginMethod';
import { LoginBloc } from '../bloc/login/LoginBloc';
import { CheckLoginEvent } from '../bloc/login/LoginEvent';
import { LoginSuccess } from '../bloc/login/LoginState';
import { SessionReaction } from '../session/SessionReaction';
import { LoginPage } from './LoginPage';

const ana = new LoggedUser('ana-token', 'Ana', 'https://exemplo.com/ana.jpg', 'ana-auth');
const bruno = new LoggedUser('bruno-token', 'Bruno', 'https://exemplo.com/bruno.jpg', 'bruno-auth');

type Answer = Either<AppError, LoggedUser>;
type Node = (typeof screen)['UNSAFE_root'];

/** The real session machine over use cases whose answers the test gives. */
function setUp(options: { stored?: LoggedUser; screensBelow?: number; askOnce?: () => Promise<void>; gate?: boolean } = {}) {
  const pendingLogins: ((answer: Answer) => void)[] = [];
  const loginMethods: LoginMethod[] = [];
  let stored = options.stored;
  const bloc = new LoginBloc(
    {
      call: (method) => {
        loginMethods.push(method);
        return new Promise<Answer>((resolve) => pendingLogins.push(resolve));
      },
    },
    { call: async () => (stored ? right(stored) : left(new LoggedUserError())) },
    {
      call: async () => {
        stored = undefined;
        return right(unit);
      },
    },
  );
  const analytics = new FakeAnalyticsService();
  const openUrl = jest.fn(async (_url: string) => true);
  const permission = { askOnce: jest.fn(options.askOnce ?? (async () => undefined)) };
  const abandoned: string[] = [];
  const reaction = new SessionReaction(bloc, [{ userChanged: () => undefined, signInAbandoned: () => abandoned.push('abandoned') }]);
  const register = () => {
    const view = renderWithProviders(<LoginPage gate={options.gate} />, {
      screensBelow: options.screensBelow,
      setup: (registry) => {
        registry.registerSingleton(LoginBloc, bloc);
        registry.registerSingleton(IAnalyticsService, analytics);
        registry.registerSingleton(UrlLauncher, { openUrl, openMailto: async () => false });
        registry.registerSingleton(INotificationPermissionService, permission);
        // The platform's own adapter: Apple's button on the iPhone, nothing on Android.
        registry.registerSingleton(AppleSignInPort, createAppleSignIn());
        registry.registerSingleton(SessionReaction, reaction);
      },
    });
    lastView = view;
    return view.navigation;
  };
  const resolveLogin = (answer: Answer) => pendingLogins.shift()?.(answer);
  const answerLogin = (answer: Answer) =>
    act(async () => {
      resolveLogin(answer);
    });
  return { bloc, analytics, openUrl, permission, loginMethods, abandoned, render: register, resolveLogin, answerLogin };
}

const googleButton = () => screen.getByRole('button', { name: 'Entrar com Google' });
const appleButton = () => screen.queryByLabelText('Entrar com Apple');
let lastView: ReturnType<typeof renderWithProviders> | undefined;

describe('LoginPage', () => {
  it('a successful sign-in reports the analytics login with the user token and closes the page, once', async () => {
    const page = setUp({ stored: bruno, screensBelow: 2 });
    const navigation = page.render();

    await act(async () => fireEvent.press(googleButton()));
    expect(page.loginMethods.map(String)).toEqual(['LoginMethod.google']);
    // A second success arrives before the page is gone: it must not close the screen below.
    await act(async () => {
      page.resolveLogin(right(ana));
      page.bloc.add(new CheckLoginEvent());
    });

    expect(page.analytics.calls.login).toEqual([['ana-token']]);
    expect(page.bloc.state).toEqual(new LoginSuccess(bruno));
    expect(stackDepth(navigation)).toBe(2);
    expect(screen.queryByText('ENTRAR COM GOOGLE')).toBeNull();
    expect(page.permission.askOnce).toHaveBeenCalledTimes(1);
  });

  it('a notification permission dialog that stays up does not hold the page open', async () => {
    const page = setUp({ askOnce: () => new Promise<void>(() => {}) });
    const navigation = page.render();
    await act(async () => fireEvent.press(googleButton()));
    await page.answerLogin(right(ana));
    expect(page.permission.askOnce).toHaveBeenCalledTimes(1);
    expect(currentRouteName(navigation)).not.toBe(SCREEN_ROUTE);
  });

  it('opened while signed in, it stays open with both buttons; "SAIR DA CONTA" signs out and hides itself', async () => {
    const page = setUp({ stored: ana });
    await act(async () => {
      page.bloc.add(new CheckLoginEvent());
    });
    expect(page.bloc.state).toEqual(new LoginSuccess(ana));
    const navigation = page.render();

    expect(googleButton()).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sair da conta' })));

    expect(screen.queryByText('SAIR DA CONTA')).toBeNull();
    expect(googleButton()).toBeOnTheScreen();
    expect(currentRouteName(navigation)).toBe(SCREEN_ROUTE);
    expect(page.analytics.calls.login).toEqual([]);
    expect(page.permission.askOnce).not.toHaveBeenCalled();
  });

  it('the Google button is disabled while signing in, so a second press sends nothing; a cancelled sign-in enables it again', async () => {
    const page = setUp();
    const navigation = page.render();
    expect(screen.queryByText('SAIR DA CONTA')).toBeNull();

    await act(async () => fireEvent.press(googleButton()));
    expect(googleButton()).toBeDisabled();
    await act(async () => fireEvent.press(googleButton()));
    expect(page.loginMethods).toHaveLength(1);

    await page.answerLogin(left(AuthError.cancelled()));
    expect(googleButton()).toBeEnabled();
    expect(screen.queryByText('Login cancelado')).toBeNull();
    expect(currentRouteName(navigation)).toBe(SCREEN_ROUTE);
    expect(page.permission.askOnce).not.toHaveBeenCalled();
  });

  if (Platform.OS === 'ios') {
    it("shows Apple's button under Google's; it signs in with Apple and is disabled while a sign-in runs", async () => {
      const page = setUp();
      page.render();
      // The labelled controls in the order they are drawn, top to bottom.
      const labels = screen.UNSAFE_root.findAll((node: Node) => typeof node.type === 'string' && typeof node.props.accessibilityLabel === 'string').map(
        (node: Node) => node.props.accessibilityLabel as string,
      );
      expect(labels.indexOf('Entrar com Apple')).toBe(labels.lastIndexOf('Entrar com Google') + 1);

      await act(async () => fireEvent(appleButton()!, 'buttonPress'));
      expect(page.loginMethods.map(String)).toEqual(['LoginMethod.apple']);
      expect(appleButton()).toBeDisabled();
      expect(googleButton()).toBeDisabled();

      // A refused Apple sign-in leaves the page as a refused Google one does.
      await page.answerLogin(left(AuthError.cancelled()));
      expect(appleButton()).toBeEnabled();
      expect(screen.queryByText('Login cancelado')).toBeNull();
    });
  } else {
    it("shows no Apple button on Android", () => {
      setUp().render();
      expect(googleButton()).toBeOnTheScreen();
      expect(appleButton()).toBeNull();
    });
  }

  it('each highlight darkens its own dot', () => {
    setUp().render();
    const titles = ['Salve receitas', 'Publique fotos', 'Encoraje pessoas'];
    titles.forEach((title, page) => {
      expect(screen.getByText(title)).toBeOnTheScreen();
      const dots = screen.getAllByTestId(`highlight-${page}-dot`);
      expect(dots.map((dot) => (dot.props.style as { backgroundColor?: string }[]).find((s) => s.backgroundColor)?.backgroundColor)).toEqual(
        [0, 1, 2].map((dot) => (dot === page ? colors.black45 : colors.white)),
      );
    });
    expect(screen.getByText('curta as fotos dos outros usuários para demonstrar seu apoio.')).toBeOnTheScreen();
  });

  it('the policy links open their documents on the content server; a failure shows nothing', async () => {
    const page = setUp();
    page.openUrl.mockRejectedValueOnce(new Error('no browser'));
    page.render();
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'termos de uso' })));
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'política de privacidade' })));
    expect(page.openUrl.mock.calls).toEqual([[endpoint('/dietora/termos-uso.html')], [endpoint('/dietora/privacidade.html')]]);
  });

  it.each<[string, AppError, string | null]>([
    ['a failed answer', new DatasourceError(), 'Não foi possível entrar. Tente novamente.'],
    ['no answer', new NoConnectionError(), 'Sem conexão. Tente novamente.'],
    ['no identity token', AuthError.invalidToken(), 'Não foi possível entrar. Tente novamente.'],
    ['a dismissed chooser', AuthError.cancelled(), null],
  ])('a sign-in that ends in %s tells the user in a snack bar, or says nothing when they chose so', async (_case, error, text) => {
    const page = setUp();
    page.render();
    await act(async () => fireEvent.press(googleButton()));
    await page.answerLogin(left(error));
    if (text === null) expect(screen.queryByRole('alert')).toBeNull();
    else expect(screen.getByText(text)).toBeOnTheScreen();
    expect(googleButton()).toBeEnabled();
  });

  it('left without a sign-in, tells the session reaction; closed by a sign-in, does not', async () => {
    const left_ = setUp();
    left_.render();
    lastView?.unmount();
    expect(left_.abandoned).toEqual(['abandoned']);

    const signedIn = setUp();
    signedIn.render();
    await act(async () => fireEvent.press(googleButton()));
    await signedIn.answerLogin(right(ana));
    lastView?.unmount();
    expect(signedIn.abandoned).toEqual([]);
  });

  it('as a gate, a sign-in reports the login and closes nothing', async () => {
    const page = setUp({ gate: true });
    const navigation = page.render();
    await act(async () => fireEvent.press(googleButton()));
    await page.answerLogin(right(ana));
    expect(page.analytics.calls.login).toEqual([['ana-token']]);
    expect(currentRouteName(navigation)).toBe(SCREEN_ROUTE);
  });
});
