import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { FakeAdsSdk } from '@/test/FakeAdsSdk';
import { config } from '@/config';
import { setDeveloperLogSink } from '@/core/developerLog';
import { BannerSlot } from '@/ads/BannerSlot';
import { IAdsSdk } from '@/platform/ads/IAdsSdk';
import { RouteName } from '@/shared/routes/RouteName';
import * as navigatorModule from '@/shared/utils/navigator';
import { OFFLINE_MESSAGE } from '@/shared/presenter/views/OfflineNotice';
import { renderWithProviders } from '@/test/renderWithProviders';
import { HomeDrawerContext, type HomeDrawer } from '@/features/home/presenter/views/HomeDrawerContext';
import { RecipesList } from '@/features/recipes/domain/entities/RecipesList';
import { recipe } from '@/features/recipes/testing/recipeFixtures';
import { RecipesListsBloc } from '../bloc/recipesLists/RecipesListsBloc';
import { LoadRecipesListsEvent, type RecipesListsEvent } from '../bloc/recipesLists/RecipesListsEvent';
import {
  RecipesListsFailure,
  RecipesListsLoading,
  RecipesListsSuccess,
  type RecipesListsState,
} from '../bloc/recipesLists/RecipesListsState';
import { FakeServices } from './testing/FakeServices';
import { StubBloc } from '@/test/StubBloc';
import { rowsOnFirstScreen } from './components/stripLayout';
import { ListsPage } from './ListsPage';

const LONG_NAME = 'Doces sem açúcar para a semana inteira e para as festas de fim de ano';
const lists = [
  new RecipesList('l1', LONG_NAME, 'Primeira linha\nSegunda linha\nTerceira linha', [recipe('r1', 'Bolo de caneca'), recipe('r2')]),
  new RecipesList('l2', 'Salgados', '', []),
];

function setUp(state: RecipesListsState) {
  const bloc = new StubBloc<RecipesListsEvent, RecipesListsState>(state);
  const sdk = new FakeAdsSdk();
  const drawer: HomeDrawer = { open: jest.fn(), close: jest.fn() };
  renderWithProviders(
    <HomeDrawerContext.Provider value={drawer}>
      <ListsPage />
    </HomeDrawerContext.Provider>,
    {
      setup: (registry) => {
        new FakeServices().register(registry);
        registry.registerSingleton(RecipesListsBloc, bloc as unknown as RecipesListsBloc);
        registry.registerSingleton(IAdsSdk, sdk);
        registry.registerSingleton(BannerSlot, new BannerSlot());
      },
    },
  );
  return { bloc, sdk, drawer };
}

const rootLoad = () => new LoadRecipesListsEvent(config.rootListToken);

/** The rows of an answer are built in steps, each after a frame has been drawn. */
const nextBuildStep = () => act(() => jest.advanceTimersByTime(100));
const buildAllRows = () => {
  nextBuildStep();
  nextBuildStep();
};

type Drawn = { props: { testID?: string }; children: (Drawn | string)[] | null };

/** Where a test id first appears in the drawn tree (document order), or -1. */
function drawnAt(testID: string): number {
  const order: (string | undefined)[] = [];
  const walk = (node: Drawn | string) => {
    if (typeof node === 'string') return;
    order.push(node.props.testID);
    node.children?.forEach(walk);
  };
  const drawn = screen.toJSON() as Drawn | Drawn[] | null;
  (Array.isArray(drawn) ? drawn : drawn ? [drawn] : []).forEach(walk);
  return order.indexOf(testID);
}

describe('ListsPage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setDeveloperLogSink(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    setDeveloperLogSink(null);
  });

  it('loads the root list on creation and again from the retry button', () => {
    const { bloc } = setUp(new RecipesListsFailure());
    expect(bloc.added).toStrictEqual([rootLoad()]);
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(bloc.added).toStrictEqual([rootLoad(), rootLoad()]);
  });

  it.each([
    ['a failed answer', new RecipesListsFailure(), 'Houve um erro no carregamento'],
    ['no answer, with no kept copy', new RecipesListsFailure(true), 'Sem conexão'],
  ])('after %s, the retry view says "%s"', (_case, state, text) => {
    setUp(state);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeOnTheScreen();
  });

  it('shows 3 placeholder rows while loading', () => {
    setUp(new RecipesListsLoading());
    expect(screen.getAllByTestId('recipes-list-item-loading')).toHaveLength(3);
    expect(screen.queryByText('Houve um erro no carregamento')).toBeNull();
  });

  it('shows one row per sub-list: the name on one line with "ver +", two description lines, a strip of tiles', () => {
    setUp(new RecipesListsSuccess(lists));
    buildAllRows();
    const header = screen.getByRole('button', { name: `${LONG_NAME}, ver +` });
    expect(within(header).getByText(LONG_NAME).props.numberOfLines).toBe(1);
    expect(within(header).getByText('ver +')).toBeOnTheScreen();
    expect(within(header).getByText('Primeira linha').props.numberOfLines).toBe(1);
    expect(within(header).getByText('Segunda linha')).toBeOnTheScreen();
    expect(within(header).queryByText('Terceira linha')).toBeNull();
    expect(screen.getByRole('button', { name: 'Bolo de caneca' })).toBeOnTheScreen();

    // A sub-list without recipes keeps an empty strip of the usual height.
    const strips = screen.getAllByTestId('recipe-strip');
    expect(strips).toHaveLength(2);
    expect(StyleSheet.flatten(strips[1].props.style).height).toBeCloseTo(Dimensions.get('window').width / 2.25);
    expect(screen.queryAllByTestId('recipes-list-item-loading')).toHaveLength(0);
  });

  it('builds the first row at once, the rest of the first screen once it has been drawn, then the others', () => {
    const many = Array.from({ length: 8 }, (_, index) => new RecipesList(`l${index}`, `Lista ${index}`, '', [recipe(`r${index}`)]));
    const { width, height } = Dimensions.get('window');
    const first = rowsOnFirstScreen(width, height);
    expect(first).toBeGreaterThan(1);
    expect(first).toBeLessThan(many.length);
    const placeholders = () => screen.queryAllByTestId('recipes-list-item-loading').length;
    const { bloc } = setUp(new RecipesListsSuccess(many));
    // The placeholders of the rows not built yet keep their places.
    expect(screen.getAllByTestId('recipe-strip')).toHaveLength(1);
    expect(placeholders()).toBe(2);
    nextBuildStep();
    expect(screen.getAllByTestId('recipe-strip')).toHaveLength(first);
    expect(placeholders()).toBe(Math.max(0, 3 - first));
    nextBuildStep();
    expect(screen.getAllByTestId('recipe-strip')).toHaveLength(many.length);
    expect(placeholders()).toBe(0);

    // A new answer is built the same way.
    act(() => bloc.publish(new RecipesListsLoading()));
    act(() => bloc.publish(new RecipesListsSuccess(many.slice(1))));
    expect(screen.getAllByTestId('recipe-strip')).toHaveLength(1);
    buildAllRows();
    expect(screen.getByRole('button', { name: 'Lista 7, ver +' })).toBeOnTheScreen();
  });

  it.each([
    ['one sub-list', 0, 1],
    ['two sub-lists', 1, 2],
  ])('with %s, shows the first row and %i placeholder(s) below it until the others are built', (_name, waiting, count) => {
    const few = Array.from({ length: count }, (_, index) => new RecipesList(`l${index}`, `Lista ${index}`, '', []));
    setUp(new RecipesListsSuccess(few));
    expect(screen.getAllByTestId('recipe-strip')).toHaveLength(1);
    expect(screen.queryAllByTestId('recipes-list-item-loading')).toHaveLength(waiting);
    buildAllRows();
    expect(screen.getAllByTestId('recipe-strip')).toHaveLength(count);
    expect(screen.queryAllByTestId('recipes-list-item-loading')).toHaveLength(0);
  });

  it('opens a whole list from its header, a recipe from its tile, and the search from the app bar', () => {
    const goTo = jest.spyOn(navigatorModule, 'goTo').mockImplementation(() => undefined);
    setUp(new RecipesListsSuccess(lists));
    buildAllRows();
    fireEvent.press(screen.getByRole('button', { name: 'Salgados, ver +' }));
    fireEvent.press(screen.getByRole('button', { name: 'Bolo de caneca' }));
    fireEvent.press(screen.getByRole('button', { name: 'Buscar receitas' }));
    expect(goTo.mock.calls).toEqual([
      [RouteName.recipes, { args: lists[1] }],
      [RouteName.recipe, { args: lists[0].recipes[0] }],
      [RouteName.search],
    ]);
    goTo.mockRestore();
  });

  it('shows no rows below the banner for an empty success', () => {
    setUp(new RecipesListsSuccess([]));
    expect(screen.queryAllByTestId('recipe-strip')).toHaveLength(0);
    expect(screen.queryByText('Houve um erro no carregamento')).toBeNull();
  });

  it('puts the banner above the lists, and opens the side menu from the app bar', async () => {
    const { sdk, drawer } = setUp(new RecipesListsSuccess(lists));
    act(() => jest.advanceTimersByTime(1000));
    await act(async () => sdk.banners[0].loaded());

    expect(drawnAt('inline-banner')).toBeGreaterThanOrEqual(0);
    expect(drawnAt('recipe-strip')).toBeGreaterThan(drawnAt('inline-banner'));
    expect(sdk.banners[0].adUnitId).toBe(config.adUnits.banner);

    fireEvent.press(screen.getByRole('button', { name: 'Abrir menu' }));
    expect(drawer.open).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Receitas')).toBeOnTheScreen();
  });

  it('over the kept copy, shows the offline notice first, above the banner and the rows; its action loads again', async () => {
    const { bloc, sdk } = setUp(new RecipesListsSuccess(lists, true));
    act(() => jest.advanceTimersByTime(1000));
    await act(async () => sdk.banners[0].loaded());
    expect(screen.getByText(OFFLINE_MESSAGE)).toBeOnTheScreen();
    expect(drawnAt('offline-notice')).toBeGreaterThanOrEqual(0);
    expect(drawnAt('inline-banner')).toBeGreaterThan(drawnAt('offline-notice'));
    expect(drawnAt('recipe-strip')).toBeGreaterThan(drawnAt('inline-banner'));

    fireEvent.press(screen.getByRole('button', { name: 'Atualizar' }));
    expect(bloc.added).toStrictEqual([rootLoad(), rootLoad()]);
    act(() => bloc.publish(new RecipesListsSuccess(lists)));
    expect(screen.queryByTestId('offline-notice')).toBeNull();
  });
});
