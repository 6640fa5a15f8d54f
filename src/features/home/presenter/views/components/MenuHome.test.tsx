import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { left, right } from '@/core/Either';
import { unit } from '@/core/Unit';
import { LoggedUserError } from '@/core/errors/LoggedUserError';
import { InAppReview } from '@/platform/review/InAppReview';
import { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import * as navigation from '@/shared/utils/navigator';
import { renderWithProviders } from '@/test/renderWithProviders';
import { LoginBloc } from '@/features/login/presenter/bloc/login/LoginBloc';
import { CheckLoginEvent, LogoutEvent } from '@/features/login/presenter/bloc/login/LoginEvent';
import { MenuHome } from './MenuHome';

const ana = new LoggedUser('u1', 'Ana', 'http://localhost/a.png', 'secret');

function setup(signedIn: boolean) {
  const bloc = new LoginBloc(
    { call: jest.fn() },
    { call: jest.fn(async () => (signedIn ? right(ana) : left(new LoggedUserError()))) },
    { call: jest.fn(async () => right(unit)) },
  );
  const review = { isAvailable: jest.fn(), requestReview: jest.fn(), storeUrl: () => null, openStorePage: jest.fn(async () => true) };
  const launcher = { openUrl: jest.fn(async () => true), openMailto: jest.fn(async () => true) };
  renderWithProviders(<MenuHome />, {
    setup: (registry) => {
      registry.registerSingleton(LoginBloc, bloc);
      registry.registerSingleton(InAppReview, review);
      registry.registerSingleton(UrlLauncher, launcher);
    },
  });
  return { bloc, review, launcher };
}

const labels = () =>
  ['Minhas fotos', 'Receitas favoritas', 'Usuários bloqueados', 'Lista de compras', 'Avaliar aplicativo', 'Entrar em contato', 'Sair da conta', 'Fazer login'].filter(
    (text) => screen.queryByText(text) !== null,
  );

describe('MenuHome', () => {
  const goTo = jest.spyOn(navigation, 'goTo').mockImplementation(() => {});
  afterEach(() => goTo.mockClear());

  it('shows the profile and eight entries signed in, and four once signed out', async () => {
    const { bloc } = setup(true);
    await act(async () => bloc.add(new CheckLoginEvent()));
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(labels()).toEqual(['Minhas fotos', 'Receitas favoritas', 'Usuários bloqueados', 'Lista de compras', 'Avaliar aplicativo', 'Entrar em contato', 'Sair da conta']);

    fireEvent.press(screen.getByText('Minhas fotos'));
    expect(goTo).toHaveBeenLastCalledWith('/album', { args: ana });
    fireEvent.press(screen.getByLabelText('Editar perfil'));
    expect(goTo).toHaveBeenLastCalledWith('/edit_account');
    fireEvent.press(screen.getByText('Usuários bloqueados'));
    expect(goTo).toHaveBeenLastCalledWith('/blocked_users');

    await act(async () => bloc.add(new LogoutEvent()));
    expect(screen.queryByText('Ana')).toBeNull();
    expect(labels()).toEqual(['Lista de compras', 'Avaliar aplicativo', 'Entrar em contato', 'Fazer login']);
  });

  it('signed out: shopping list, rate, contact and login', async () => {
    const { bloc, review, launcher } = setup(false);
    await act(async () => bloc.add(new CheckLoginEvent()));
    expect(labels()).toEqual(['Lista de compras', 'Avaliar aplicativo', 'Entrar em contato', 'Fazer login']);
    fireEvent.press(screen.getByText('Avaliar aplicativo'));
    expect(review.openStorePage).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByText('Entrar em contato')));
    expect(launcher.openMailto).toHaveBeenCalledWith('mailto:contato@exemplo.com?subject=Contato');
    fireEvent.press(screen.getByText('Fazer login'));
    expect(goTo).toHaveBeenLastCalledWith('/login');
    fireEvent.press(screen.getByText('Lista de compras'));
    expect(goTo).toHaveBeenLastCalledWith('/shopping');
  });
});
