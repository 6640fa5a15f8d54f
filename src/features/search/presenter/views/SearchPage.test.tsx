import { fresh } from '@/core/Loaded';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { Recipe } from '@/features/recipes/domain/entities/Recipe';
import { RecipesList } from '@/features/recipes/domain/entities/RecipesList';
import { flush } from '@/test/async';
import { IAnalyticsService } from '@/shared/domain/services/IAnalyticsService';
import { RouteName } from '@/shared/routes/RouteName';
import * as navigatorModule from '@/shared/utils/navigator';
import { FakeAnalyticsService } from '@/test/FakeAnalyticsService';
import { StackActions } from '@react-navigation/native';
import { PREVIOUS_ROUTE, renderWithProviders } from '@/test/renderWithProviders';
import { SearchBloc } from '../bloc/search/SearchBloc';
import { SearchPage } from './SearchPage';

const recipe = (id: string, name: string, ingredients: string[]) => new Recipe(id, name, ingredients, [], '', '', `https://exemplo.com/${id}.jpg`);
const mousse = recipe('m', 'Mousse de chocolate', ['Cacau', 'Adoçante sem açúcar']);
const pudim = recipe('p', 'Pudim de chia', ['Leite de coco', 'Açúcar de coco']);
const omelete = recipe('o', 'Omelete de espinafre', ['3 ovos']);
const doces = new RecipesList('doces', 'Doces', '', [mousse, pudim]);
const cafe = new RecipesList('cafe', 'Café', '', [omelete]);
// The root list embeds only the first recipe of each list.
const embedded = [cafe, new RecipesList('doces', 'Doces', '', [mousse])];

interface Options {
  readonly lists?: Either<AppError, readonly RecipesList[]>[];
  readonly doces?: Either<AppError, RecipesList>[];
}

async function setUp({ lists = [], doces: docesAnswers = [] }: Options = {}) {
  const analytics = new FakeAnalyticsService();
  const bloc = new SearchBloc(
    { call: async () => (lists.shift() ?? right(embedded)).map(fresh) },
    { call: async (token) => (token === 'doces' ? (docesAnswers.shift() ?? right(doces)) : right(cafe)).map(fresh) },
    'root',
    { debounceMs: 0 },
  );
  const { navigation } = renderWithProviders(<SearchPage />, {
    setup: (registry) => {
      registry.registerSingleton(SearchBloc, bloc);
      registry.registerSingleton(IAnalyticsService, analytics);
    },
  });
  await act(flush);
  const reported = () => analytics.calls.search.map(([term]) => term);
  // A result opened: the recipe screen covers the search.
  const cover = () => act(() => navigation.dispatch(StackActions.push(PREVIOUS_ROUTE)));
  const uncover = () => act(() => navigation.goBack());
  const leave = () => act(() => navigation.goBack());
  return { analytics, reported, cover, uncover, leave };
}

const field = () => screen.getByLabelText('Buscar receitas');

async function type(text: string) {
  fireEvent.changeText(field(), text);
  await act(flush);
  await act(flush);
}

const tiles = () => screen.queryAllByRole('button', { name: /^(Mousse|Pudim|Omelete)/ }).map((tile) => tile.props.accessibilityLabel);

describe('SearchPage', () => {
  it('opens with the field focused and the prompt for a query', async () => {
    await setUp();
    expect(field().props.autoFocus).toBe(true);
    expect(screen.getByText('busque pelo nome da receita ou por um ingrediente')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Limpar busca' })).toBeNull();
  });

  it('shows the recipes found as the user types, in the grid', async () => {
    await setUp();
    await type('acucar');
    expect(tiles()).toEqual(['Mousse de chocolate', 'Pudim de chia']);
    expect(screen.getByText('2 receitas encontradas')).toBeOnTheScreen();
  });

  describe('reports a search once the user settles on it', () => {
    it('at the search key, not at the pauses in the typing; a result opened and leaving then add nothing', async () => {
      const { reported, cover, uncover, leave } = await setUp();
      await type('acu');
      await type('acucar');
      expect(reported()).toEqual([]);
      fireEvent(field(), 'submitEditing');
      expect(reported()).toEqual(['acucar']);
      cover();
      uncover();
      leave();
      expect(reported()).toEqual(['acucar']);
    });

    it('when a result is opened, and when the screen is left with another query', async () => {
      const { reported, cover, uncover, leave } = await setUp();
      await type('ovo ');
      cover();
      expect(reported()).toEqual(['ovo']);
      uncover();
      await type('mousse');
      leave();
      expect(reported()).toEqual(['ovo', 'mousse']);
    });

    it('never for a field left empty or holding only signs; the same query again after clearing counts again', async () => {
      const { reported, cover, uncover, leave } = await setUp();
      await type('?!');
      cover();
      uncover();
      await type('pudim');
      fireEvent(field(), 'submitEditing');
      await type('');
      await type('pudim');
      fireEvent(field(), 'submitEditing');
      await type('');
      leave();
      expect(reported()).toEqual(['pudim', 'pudim']);
    });
  });

  it('a result opens the recipe screen with that recipe', async () => {
    const goTo = jest.spyOn(navigatorModule, 'goTo').mockImplementation(() => undefined);
    await setUp();
    await type('OMELETE');
    fireEvent.press(screen.getByRole('button', { name: 'Omelete de espinafre' }));
    expect(goTo).toHaveBeenCalledWith(RouteName.recipe, { args: omelete });
    goTo.mockRestore();
  });

  it('says when nothing is found, and the clear button goes back to the prompt', async () => {
    await setUp();
    await type('lasanha');
    expect(screen.getByText('nenhuma receita encontrada para “lasanha”')).toBeOnTheScreen();
    expect(tiles()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Limpar busca' }));
    await act(flush);
    expect(field().props.value).toBe('');
    expect(screen.getByText('busque pelo nome da receita ou por um ingrediente')).toBeOnTheScreen();
  });

  it('offers a retry when the lists could not be loaded', async () => {
    await setUp({ lists: [left(new DatasourceError())] });
    await type('pudim');
    expect(screen.getByText('Houve um erro no carregamento')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await act(flush);
    expect(tiles()).toEqual(['Pudim de chia']);
  });

  it('says when some lists did not load, and a retry brings their recipes', async () => {
    await setUp({ doces: [left(new DatasourceError())] });
    await type('pudim');
    expect(screen.getByText('Algumas listas não carregaram.')).toBeOnTheScreen();
    expect(screen.getByText('nenhuma receita encontrada para “pudim”')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await act(flush);
    expect(tiles()).toEqual(['Pudim de chia']);
    expect(screen.queryByText('Algumas listas não carregaram.')).toBeNull();
  });
});
