import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { OFFLINE_MESSAGE } from '@/shared/presenter/views/OfflineNotice';
import { currentRouteName, PREVIOUS_ROUTE, renderWithProviders } from '@/test/renderWithProviders';
import { RecipesList } from '@/features/recipes/domain/entities/RecipesList';
import { recipe } from '@/features/recipes/testing/recipeFixtures';
import { RecipesBloc } from '../bloc/recipes/RecipesBloc';
import { LoadRecipesEvent, type RecipesEvent } from '../bloc/recipes/RecipesEvent';
import { RecipesFailure, RecipesInitial, RecipesLoading, RecipesSuccess, type RecipesState } from '../bloc/recipes/RecipesState';
import { StubBloc } from '@/test/StubBloc';
import { RecipesPage } from './RecipesPage';

const shown = new RecipesList('l1', 'Pães', '', []);

function setUp(state: RecipesState) {
  const bloc = new StubBloc<RecipesEvent, RecipesState>(state);
  const rendered = renderWithProviders(<RecipesPage recipesList={shown} />, {
    setup: (registry) => registry.registerSingleton(RecipesBloc, bloc as unknown as RecipesBloc),
  });
  return { ...rendered, bloc };
}

describe('RecipesPage', () => {
  it('loads its list on creation and again from the retry button', () => {
    const { bloc } = setUp(new RecipesFailure());
    expect(bloc.added).toStrictEqual([new LoadRecipesEvent('l1')]);
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(bloc.added).toStrictEqual([new LoadRecipesEvent('l1'), new LoadRecipesEvent('l1')]);
  });

  it.each([
    ['a failed answer', new RecipesFailure(), 'Houve um erro no carregamento'],
    ['no answer, for a list never opened', new RecipesFailure(true), 'Sem conexão'],
  ])('after %s, the retry view says "%s"', (_case, state, text) => {
    setUp(state);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it.each([
    ['initial', new RecipesInitial()],
    ['loading', new RecipesLoading()],
  ])('shows 9 placeholder tiles while %s', (_case, state) => {
    setUp(state);
    expect(screen.getAllByTestId('recipe-item-loading')).toHaveLength(9);
  });

  it('shows the recipes of the list the machine holds, in order, under the list name', () => {
    const loaded = new RecipesList('l1', 'Pães', '', [recipe('r1', 'Pão de queijo'), recipe('r2', 'Pão de nuvem'), recipe('r3', 'Broa')]);
    setUp(new RecipesSuccess(loaded));
    expect(screen.getByRole('header')).toHaveTextContent('Pães');
    expect(screen.getAllByRole('button', { name: /^(Pão|Broa)/ }).map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Pão de queijo',
      'Pão de nuvem',
      'Broa',
    ]);
    expect(screen.queryByText('Houve um erro no carregamento')).toBeNull();
  });

  it('writes each tile name without wrapping it: one line cut at the edge, a second only after a line break', () => {
    const long = 'Torta de chocolate com base de amêndoas e cobertura de ganache';
    setUp(new RecipesSuccess(new RecipesList('l1', 'Pães', '', [recipe('r1', long), recipe('r2', 'Pão de queijo\nlow carb\nda casa')])));
    const lines = [long, 'Pão de queijo', 'low carb'].map((text) => screen.getByText(text));
    expect(lines.map((line) => [line.props.numberOfLines, line.props.ellipsizeMode])).toEqual([
      [1, 'tail'],
      [1, 'tail'],
      [1, 'tail'],
    ]);
    expect(screen.queryByText('da casa')).toBeNull();
  });

  it('goes back from the app bar', () => {
    const { navigation } = setUp(new RecipesLoading());
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(currentRouteName(navigation)).toBe(PREVIOUS_ROUTE);
  });

  it('over the kept copy, shows the offline notice above the grid; its action loads the list again', () => {
    const loaded = new RecipesList('l1', 'Pães', '', [recipe('r1', 'Pão de queijo')]);
    const { bloc } = setUp(new RecipesSuccess(loaded, true));
    expect(screen.getByRole('button', { name: 'Pão de queijo' })).toBeOnTheScreen();
    expect(screen.getByText(OFFLINE_MESSAGE)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Atualizar' }));
    expect(bloc.added).toStrictEqual([new LoadRecipesEvent('l1'), new LoadRecipesEvent('l1')]);
    act(() => bloc.publish(new RecipesSuccess(loaded)));
    expect(screen.queryByTestId('offline-notice')).toBeNull();
  });
});
