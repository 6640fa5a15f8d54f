import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { LoggedUserError } from '@/core/errors/LoggedUserError';
import { unit } from '@/core/Unit';
import { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import * as navigation from '@/shared/utils/navigator';
import { currentRouteName, PREVIOUS_ROUTE, renderWithProviders, SCREEN_ROUTE } from '@/test/renderWithProviders';
import { LoginBloc } from '@/features/login/presenter/bloc/login/LoginBloc';
import { CheckLoginEvent } from '@/features/login/presenter/bloc/login/LoginEvent';
import { Pending } from '@/test/Pending';
import { flush } from '@/test/async';
import { PublishedPage } from './PublishedPage';

const ana = new LoggedUser('u1', 'Ana', 'https://exemplo.com/ana.jpg', 'sessao');

function setUp() {
  const check = new Pending<[], Either<AppError, LoggedUser>>();
  const loginBloc = new LoginBloc(
    { call: async () => left(new LoggedUserError()) },
    { call: check.call },
    { call: async () => right(unit) },
  );
  const goTo = jest.spyOn(navigation, 'goTo').mockImplementation(() => undefined);
  const result = renderWithProviders(<PublishedPage />, { setup: (registry) => registry.registerSingleton(LoginBloc, loginBloc) });
  /** Runs a session check that ends with `answer`, passing through `LoginLoading`. */
  const checkLogin = async (answer: Either<AppError, LoggedUser>) => {
    await act(async () => {
      loginBloc.add(new CheckLoginEvent());
      await flush();
    });
    await act(async () => {
      check.answer(answer);
      await flush();
    });
  };
  return { ...result, goTo, checkLogin };
}

const button = () => screen.getByRole('button', { name: 'ver publicação' });

afterEach(() => jest.restoreAllMocks());

describe('PublishedPage', () => {
  it('says "publicado com sucesso" and offers "ver publicação" disabled while signed out', async () => {
    const { goTo, navigation: nav, checkLogin } = setUp();
    expect(screen.getByText('publicado com sucesso')).toBeOnTheScreen();
    expect(button()).toBeDisabled();

    await checkLogin(left(new LoggedUserError()));
    expect(button()).toBeDisabled();

    fireEvent.press(button());
    expect(goTo).not.toHaveBeenCalled();
    expect(currentRouteName(nav)).toBe(SCREEN_ROUTE);
  });

  it('once signed in, pops itself and opens the album of the signed-in user', async () => {
    const { goTo, navigation: nav, checkLogin } = setUp();
    await checkLogin(right(ana));
    expect(button()).toBeEnabled();

    fireEvent.press(button());

    expect(currentRouteName(nav)).toBe(PREVIOUS_ROUTE);
    expect(goTo).toHaveBeenCalledTimes(1);
    expect(goTo).toHaveBeenCalledWith('/album', { args: ana });
  });
});
