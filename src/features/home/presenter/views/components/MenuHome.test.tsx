import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import roundGlyphs from '@/shared/presenter/icons/glyphmaps/MaterialIconsRound.json';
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
import { ConsentState } from '@/shared/domain/entities/ConsentState';
import { IConsentService } from '@/shared/domain/services/IConsentService';
import { endpoint } from '@/shared/external/request';
import { FakeConsentService } from '@/test/FakeConsentService';
import { MenuHome } from './MenuHome';

const ana = new LoggedUser('u1', 'Ana', 'http://localhost/a.png', 'secret');

function setup(signedIn: boolean, consent = new FakeConsentService(new ConsentState(true, true, true, false))) {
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
      registry.registerSingleton(IConsentService, consent);
    },
  });
  return { bloc, review, launcher, consent };
}

const documents = ['Termos de uso', 'Política de privacidade'];

const labels = () =>
  [
    'Minhas fotos',
    'Receitas favoritas',
    'Usuários bloqueados',
    'Lista de compras',
    'Avaliar aplicativo',
    'Entrar em contato',
    ...documents,
    'Privacidade',
    'Sair da conta',
    'Fazer login',
  ].filter((text) => screen.queryByText(text) !== null);

describe('MenuHome', () => {
  const goTo = jest.spyOn(navigation, 'goTo').mockImplementation(() => {});
  afterEach(() => goTo.mockClear());

  it('shows the profile and nine entries signed in, and six once signed out', async () => {
    const { bloc } = setup(true);
    await act(async () => bloc.add(new CheckLoginEvent()));
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(labels()).toEqual(['Minhas fotos', 'Receitas favoritas', 'Usuários bloqueados', 'Lista de compras', 'Avaliar aplicativo', 'Entrar em contato', ...documents, 'Sair da conta']);

    fireEvent.press(screen.getByText('Minhas fotos'));
    expect(goTo).toHaveBeenLastCalledWith('/album', { args: ana });
    const pencil = within(screen.getByLabelText('Editar perfil')).getByText(String.fromCodePoint(roundGlyphs.edit));
    expect(StyleSheet.flatten(pencil.props.style).fontFamily).toBe('material-round');
    fireEvent.press(screen.getByLabelText('Editar perfil'));
    expect(goTo).toHaveBeenLastCalledWith('/edit_account');
    fireEvent.press(screen.getByText('Usuários bloqueados'));
    expect(goTo).toHaveBeenLastCalledWith('/blocked_users');

    await act(async () => bloc.add(new LogoutEvent()));
    expect(screen.queryByText('Ana')).toBeNull();
    expect(labels()).toEqual(['Lista de compras', 'Avaliar aplicativo', 'Entrar em contato', ...documents, 'Fazer login']);
  });

  it('signed out: shopping list, rate, contact, the two documents and login', async () => {
    const { bloc, review, launcher } = setup(false);
    await act(async () => bloc.add(new CheckLoginEvent()));
    expect(labels()).toEqual(['Lista de compras', 'Avaliar aplicativo', 'Entrar em contato', ...documents, 'Fazer login']);
    fireEvent.press(screen.getByText('Avaliar aplicativo'));
    expect(review.openStorePage).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByText('Entrar em contato')));
    expect(launcher.openMailto).toHaveBeenCalledWith('mailto:contato@exemplo.com?subject=Contato');
    fireEvent.press(screen.getByText('Fazer login'));
    expect(goTo).toHaveBeenLastCalledWith('/login');
    fireEvent.press(screen.getByText('Lista de compras'));
    expect(goTo).toHaveBeenLastCalledWith('/shopping');
  });

  it('opens the terms of use and the privacy policy from the content server', async () => {
    const { bloc, launcher } = setup(true);
    await act(async () => bloc.add(new CheckLoginEvent()));
    fireEvent.press(screen.getByText('Termos de uso'));
    fireEvent.press(screen.getByText('Política de privacidade'));
    expect(launcher.openUrl.mock.calls).toEqual([[endpoint('/dietora/termos-uso.html')], [endpoint('/dietora/privacidade.html')]]);
  });

  it('offers "Privacidade" only while the consent SDK says privacy options are required, and opens them', async () => {
    const consent = new FakeConsentService(ConsentState.unknown);
    const { bloc } = setup(false, consent);
    await act(async () => bloc.add(new CheckLoginEvent()));
    expect(labels()).not.toContain('Privacidade');

    act(() => consent.set(new ConsentState(true, false, false, true)));
    expect(labels()).toEqual(['Lista de compras', 'Avaliar aplicativo', 'Entrar em contato', ...documents, 'Privacidade', 'Fazer login']);
    fireEvent.press(screen.getByText('Privacidade'));
    expect(consent.showPrivacyOptions).toHaveBeenCalledTimes(1);

    act(() => consent.set(new ConsentState(true, true, true, false)));
    expect(labels()).not.toContain('Privacidade');
  });
});
