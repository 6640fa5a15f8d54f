import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { NoConnectionError } from '@/core/errors/NoConnectionError';
import { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import { Status } from '@/core/Status';
import { OFFLINE_MESSAGE } from '@/shared/presenter/views/OfflineNotice';
import { renderWithProviders } from '@/test/renderWithProviders';
import { recipe } from '@/features/recipes/testing/recipeFixtures';
import { FavoritesBloc } from '../bloc/favorites/FavoritesBloc';
import { LoadFavoritesEvent, type FavoritesEvent } from '../bloc/favorites/FavoritesEvent';
import { FavoritesState } from '../bloc/favorites/FavoritesState';
import { StubBloc } from '@/test/StubBloc';
import { TestSession } from '@/test/TestSession';
import { FavoritesPage } from './FavoritesPage';

const favorites = [recipe('r1', 'Bolo de caneca'), recipe('r2', 'Mousse de cacau')];

let session: TestSession;
beforeEach(async () => {
  session = await TestSession.signedIn();
});

function setUp(state: FavoritesState) {
  const bloc = new StubBloc<FavoritesEvent, FavoritesState>(state);
  renderWithProviders(<FavoritesPage />, {
    setup: (registry) => {
      registry.registerSingleton(FavoritesBloc, bloc as unknown as FavoritesBloc);
      session.register(registry);
    },
  });
  return bloc;
}

type Shown = 'grid' | 'message' | 'retry' | 'retry, offline' | 'placeholders';

function shown(): Shown[] {
  const views: Shown[] = [];
  if (screen.queryByRole('button', { name: 'Bolo de caneca' })) views.push('grid');
  if (screen.queryByText('nenhuma receita encontrada')) views.push('message');
  if (screen.queryByText('Houve um erro no carregamento')) views.push('retry');
  if (screen.queryByText('Sem conexão')) views.push('retry, offline');
  if (screen.queryAllByTestId('recipe-item-loading').length === 9) views.push('placeholders');
  return views;
}

describe('FavoritesPage', () => {
  it.each<[string, FavoritesState, Shown]>([
    ['favourites while reloading', new FavoritesState(Status.loading, undefined, favorites), 'grid'],
    ['favourites after a failed load', new FavoritesState(Status.failure, new DatasourceError(), favorites), 'grid'],
    ['favourites loaded', FavoritesState.success(favorites), 'grid'],
    ['no favourites, loaded', FavoritesState.success([]), 'message'],
    ['no favourites, failed', new FavoritesState(Status.failure, new DatasourceError(), []), 'retry'],
    ['no favourites, no answer', new FavoritesState(Status.failure, new NoConnectionError(), []), 'retry, offline'],
    ['nothing loaded yet', new FavoritesState(), 'placeholders'],
    ['no favourites, loading', new FavoritesState(Status.loading), 'placeholders'],
  ])('%s: shows the %s', (_case, state, expected) => {
    setUp(state);
    expect(screen.getByText('Receitas favoritas')).toBeOnTheScreen();
    expect(shown()).toEqual([expected]);
  });

  it('keeps the favourites in order', () => {
    setUp(FavoritesState.success(favorites));
    expect(screen.getAllByRole('button', { name: /^(Bolo|Mousse)/ }).map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Bolo de caneca',
      'Mousse de cacau',
    ]);
  });

  it('loads on creation and again from the retry button', () => {
    const bloc = setUp(new FavoritesState(Status.failure, new DatasourceError(), []));
    expect(bloc.added).toStrictEqual([new LoadFavoritesEvent()]);
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(bloc.added).toStrictEqual([new LoadFavoritesEvent(), new LoadFavoritesEvent()]);
  });

  it('follows the states the machine publishes', () => {
    const bloc = setUp(new FavoritesState(Status.loading));
    expect(shown()).toEqual(['placeholders']);
    act(() => bloc.publish(FavoritesState.success(favorites)));
    expect(shown()).toEqual(['grid']);
  });

  it.each<[string, FavoritesState, Shown]>([
    ['kept favourites', FavoritesState.success(favorites, true), 'grid'],
    ['no kept favourites', FavoritesState.success([], true), 'message'],
    ['kept favourites reloading', new FavoritesState(Status.loading, undefined, favorites, true), 'grid'],
  ])('%s: shows the offline notice over the %s', (_case, state, expected) => {
    const bloc = setUp(state);
    expect(shown()).toEqual([expected]);
    expect(screen.getByText(OFFLINE_MESSAGE)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Atualizar' }));
    expect(bloc.added).toStrictEqual([new LoadFavoritesEvent(), new LoadFavoritesEvent()]);
  });

  it('shows no offline notice over the server\'s answer', () => {
    setUp(FavoritesState.success(favorites));
    expect(screen.queryByTestId('offline-notice')).toBeNull();
  });

  it('signed out, shows the login in its place and asks for nothing; a sign-in there shows the favourites', async () => {
    session = await TestSession.signedOut();
    const bloc = setUp(FavoritesState.success(favorites));
    expect(screen.getByText('ENTRAR COM GOOGLE')).toBeOnTheScreen();
    expect(screen.queryByText('Receitas favoritas')).toBeNull();
    expect(bloc.added).toEqual([]);

    session.stored = new LoggedUser('u-ana', 'Ana', '', 'sessao-ana');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Entrar com Google' })));
    expect(screen.queryByText('ENTRAR COM GOOGLE')).toBeNull();
    expect(shown()).toEqual(['grid']);
    expect(bloc.added).toStrictEqual([new LoadFavoritesEvent()]);
  });
});
