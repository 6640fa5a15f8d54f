import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { fresh } from '@/core/Loaded';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { NoConnectionError } from '@/core/errors/NoConnectionError';
import { LoggedUserError } from '@/core/errors/LoggedUserError';
import { RecipeClosedEvent } from '@/core/events/RecipeClosedEvent';
import { endpoint } from '@/shared/external/request';
import { RouteName } from '@/shared/routes/RouteName';
import * as navigatorModule from '@/shared/utils/navigator';
import { currentRouteName, PREVIOUS_ROUTE, renderWithProviders, SCREEN_ROUTE } from '@/test/renderWithProviders';
import { Recipe } from '@/features/recipes/domain/entities/Recipe';
import { flush } from '@/test/async';
import { FavoritesBloc } from '../bloc/favorites/FavoritesBloc';
import { LoadFavoritesEvent } from '../bloc/favorites/FavoritesEvent';
import { RecipePage } from './RecipePage';
import { FakeServices } from './testing/FakeServices';

function recipe(overrides: Partial<Recipe> = {}): Recipe {
  const base = {
    id: 'r1',
    name: 'Pão de queijo de frigideira',
    ingredients: ['2 ovos', '100 g de muçarela'],
    directions: ['Bata os ovos.', 'Junte o queijo.', 'Doure dos dois lados.'],
    note: 'Rende 2 porções',
    endnote: 'Mais receitas em www.dietora.com.br. Dúvidas: contato@dietora.com.br',
    image: 'https://exemplo.com/r1.jpg',
    ...overrides,
  };
  return new Recipe(base.id, base.name, base.ingredients, base.directions, base.note, base.endnote, base.image);
}

type Toggle = () => Promise<Either<AppError, string>>;

interface SetUpOptions {
  /** Favourites loaded (and published) before the screen opens. */
  favorites?: readonly Recipe[];
  toggle?: Toggle;
}

async function setUp(shown: Recipe, { favorites, toggle = async () => right('r1') }: SetUpOptions = {}) {
  const services = new FakeServices();
  const closed: RecipeClosedEvent[] = [];
  services.eventBus.on(RecipeClosedEvent).listen((event) => closed.push(event));
  const bloc = new FavoritesBloc({ call: async () => right(fresh(favorites ?? [])) }, { call: toggle });
  if (favorites) {
    bloc.add(new LoadFavoritesEvent());
    await flush();
  }
  const rendered = renderWithProviders(<RecipePage recipe={shown} />, {
    setup: (registry) => {
      services.register(registry);
      registry.registerSingleton(FavoritesBloc, bloc);
    },
  });
  return { ...rendered, services, closed, bloc };
}

const settle = () => act(flush);

type Navigation = Awaited<ReturnType<typeof setUp>>['navigation'];

describe('RecipePage layout', () => {
  it('shows the note and the endnote card when they have text', async () => {
    await setUp(recipe());
    const card = within(screen.getByTestId('recipe-title-card'));
    expect(card.getAllByText(/.+/).map((text) => text.props.children)).toEqual(['Pão de queijo de frigideira', 'Rende 2 porções']);
    expect(screen.getByTestId('recipe-endnote')).toBeOnTheScreen();
  });

  it('leaves out an empty note and an empty endnote; both section titles stay without lines', async () => {
    await setUp(recipe({ note: '', endnote: '', ingredients: [], directions: [] }));
    const card = within(screen.getByTestId('recipe-title-card'));
    expect(card.getAllByText(/.+/).map((text) => text.props.children)).toEqual(['Pão de queijo de frigideira']);
    expect(screen.queryByTestId('recipe-endnote')).toBeNull();

    const scrolled = screen.getByTestId('recipe-scroll');
    const texts = within(scrolled)
      .getAllByText(/.+/)
      .map((text) => text.props.children);
    // The food table button follows the directions' title directly.
    expect(texts).toEqual([
      'Pão de queijo de frigideira',
      'ingredientes',
      'modo de preparo',
      'baixar tabela brasileira de composição de alimentos (TACO)',
    ]);
  });

  it('numbers the directions from 1 in list order', async () => {
    await setUp(recipe());
    const steps = screen.getAllByRole('checkbox').filter((line) => /^Passo \d+: /.test(line.props.accessibilityLabel));
    expect(steps.map((step) => step.props.accessibilityLabel)).toEqual([
      'Passo 1: Bata os ovos.',
      'Passo 2: Junte o queijo.',
      'Passo 3: Doure dos dois lados.',
    ]);
    expect(within(steps[2]).getByText('3')).toBeOnTheScreen();
  });

  it('an ingredient tapped twice is restored (icon and strike-through)', async () => {
    await setUp(recipe());
    const line = screen.getByRole('checkbox', { name: '2 ovos' });
    const look = () => ({
      icon: within(line).queryByTestId('icon-check', { includeHiddenElements: true }) ? 'check' : 'remove',
      struck: StyleSheet.flatten(within(line).getByText('2 ovos').props.style).textDecorationLine === 'line-through',
    });

    expect(look()).toEqual({ icon: 'check', struck: false });
    fireEvent.press(line);
    await settle();
    expect(look()).toEqual({ icon: 'remove', struck: true });
    expect(line).toBeChecked();
    fireEvent.press(line);
    await settle();
    expect(look()).toEqual({ icon: 'check', struck: false });
  });

  it('a direction tapped flips its strike-through', async () => {
    await setUp(recipe());
    const line = screen.getByRole('checkbox', { name: 'Passo 1: Bata os ovos.' });
    fireEvent.press(line);
    await settle();
    expect(StyleSheet.flatten(within(line).getByText('Bata os ovos.').props.style).textDecorationLine).toBe('line-through');
  });

  it('opens endnote links and the food table with the URL launcher', async () => {
    const { services } = await setUp(recipe());
    fireEvent.press(screen.getByRole('link', { name: 'www.dietora.com.br' }));
    fireEvent.press(screen.getByRole('link', { name: 'contato@dietora.com.br' }));
    fireEvent.press(screen.getByRole('button', { name: 'baixar tabela brasileira de composição de alimentos (TACO)' }));

    expect(services.openedUrls).toEqual(['http://www.dietora.com.br', endpoint('/dietora/taco.pdf')]);
    expect(services.openedMailtos).toEqual(['mailto:contato@dietora.com.br']);
  });

  it('reports the viewed item once per opening, however often the screen redraws', async () => {
    const { services } = await setUp(recipe());
    fireEvent.press(screen.getByRole('checkbox', { name: '2 ovos' }));
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar aos favoritos' }));
    await settle();
    expect(services.viewedItems).toEqual([['r1', 'Pão de queijo de frigideira']]);
  });
});

/** The photo's current zoom, read from the animated value its view is given. */
function photoScale(): number {
  for (let node = screen.getByTestId('recipe-photo').parent; node; node = node.parent) {
    const transform = StyleSheet.flatten(node.props.style)?.transform as { scale?: { __getValue?: () => number } }[] | undefined;
    const scale = transform?.find((entry) => entry.scale)?.scale;
    if (typeof scale?.__getValue === 'function') return scale.__getValue();
  }
  throw new Error('the photo has no animated scale');
}

/** A finger that lands at y = 300 and moves straight down by `by`; returns whether the page took it as a pull. */
function pull(by: number, { release = true } = {}): boolean {
  const page = screen.getByTestId('recipe-pull');
  const at = (pageY: number) => ({ nativeEvent: { pageX: 50, pageY } });
  fireEvent(page, 'startShouldSetResponderCapture', at(300));
  const claimed = fireEvent(page, 'moveShouldSetResponderCapture', at(300 + by)) as unknown as boolean;
  if (!claimed) return false;
  act(() => {
    fireEvent(page, 'responderGrant', at(300 + by));
    fireEvent(page, 'responderMove', at(300 + by));
    if (release) fireEvent(page, 'responderRelease', at(300 + by));
  });
  return true;
}

describe('the header pulled down at the top', () => {
  if (Platform.OS === 'android') {
    it('on Android the finger stretches and zooms the header, and the header springs back on release', async () => {
      await setUp(recipe());
      const spring = jest.spyOn(Animated, 'spring');
      expect(photoScale()).toBe(1);

      expect(pull(120, { release: false })).toBe(true);
      const zoomed = photoScale();
      expect(zoomed).toBeGreaterThan(1);
      expect(pull(240, { release: false })).toBe(true);
      expect(photoScale()).toBeGreaterThan(zoomed);

      act(() => {
        fireEvent(screen.getByTestId('recipe-pull'), 'responderRelease', { nativeEvent: { pageX: 50, pageY: 540 } });
      });
      expect(spring).toHaveBeenCalledTimes(1);
      expect(spring.mock.calls[0][1]).toMatchObject({ toValue: 0 });
      spring.mockRestore();
    });

    it('on Android claims the pull ahead of the scroll view, before its native touch slop, and keeps it from the scroll view', async () => {
      // Android's scroll view takes a touch that moves past 8 units (the platform's default touch slop).
      const nativeTouchSlop = 8;
      await setUp(recipe());
      const page = screen.getByTestId('recipe-pull');
      const at = (pageY: number) => ({ nativeEvent: { pageX: 50, pageY } });
      fireEvent(page, 'startShouldSetResponderCapture', at(300));
      // Asked in the capture phase, so before the scroll view inside the page.
      expect(fireEvent(page, 'moveShouldSetResponderCapture', at(300 + nativeTouchSlop - 1))).toBe(true);
      // True blocks the native responder: the scroll view is sent a cancel and no longer scrolls.
      expect(fireEvent(page, 'responderGrant', at(300 + nativeTouchSlop - 1))).toBe(true);
      expect(fireEvent(page, 'responderTerminationRequest', at(300 + nativeTouchSlop))).toBe(false);
      act(() => {
        fireEvent(page, 'responderRelease', at(300 + nativeTouchSlop));
      });
    });

    it.each([
      ['scrolled down the page', 180, 120],
      ['at the top, a move up', 0, -120],
      ['at the top, a move within the slop', 0, 4],
    ])('on Android, %s is left to the scroll view', async (_case, scrolledTo, by) => {
      await setUp(recipe());
      fireEvent.scroll(screen.getByTestId('recipe-scroll'), { nativeEvent: { contentOffset: { x: 0, y: scrolledTo } } });
      expect(pull(by)).toBe(false);
      expect(photoScale()).toBe(1);
    });
  } else {
    it('elsewhere the scroll view bounces past its top itself, and the finger is left to it', async () => {
      await setUp(recipe());
      expect(pull(120)).toBe(false);
    });
  }
});

describe('FavoriteRecipeButton', () => {
  let goTo: jest.SpyInstance;

  beforeEach(() => {
    goTo = jest.spyOn(navigatorModule, 'goTo').mockImplementation(() => undefined);
  });
  afterEach(() => goTo.mockRestore());

  it.each([
    ['a favourite, even as a copy from another call', [recipe({ name: 'Outro nome', image: 'https://outra.com/x.jpg' })], 'Remover dos favoritos'],
    ['not a favourite', [recipe({ id: 'r2' })], 'Adicionar aos favoritos'],
  ])('shows the heart by id: %s', async (_case, favorites, label) => {
    await setUp(recipe(), { favorites });
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });

  it('asks for a review on each published success, not for the state found at mount', async () => {
    const { services, bloc } = await setUp(recipe(), { favorites: [recipe({ id: 'r2' })] });
    await settle();
    expect(bloc.state.status.name).toBe('success');
    expect(services.reviewRequests).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: 'Adicionar aos favoritos' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Remover dos favoritos' })).toBeOnTheScreen();
    expect(services.reviewRequests).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Remover dos favoritos' }));
    await settle();
    expect(services.reviewRequests).toBe(2);
    expect(goTo).not.toHaveBeenCalled();
  });

  it.each<[string, AppError, string[][], string | null]>([
    ['LoggedUserError opens the login screen, with no message', new LoggedUserError(), [[RouteName.login]], null],
    ['a failed answer says so', new DatasourceError(), [], 'Não foi possível atualizar os favoritos.'],
    ['no answer blames the connection', new NoConnectionError(), [], 'Sem conexão. Tente novamente.'],
  ])('%s; the heart stays as it was', async (_case, error, calls, text) => {
    const { services } = await setUp(recipe(), { toggle: async () => left(error) });
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar aos favoritos' }));
    await settle();
    expect(goTo.mock.calls).toEqual(calls);
    expect(screen.getByRole('button', { name: 'Adicionar aos favoritos' })).toBeOnTheScreen();
    expect(services.reviewRequests).toBe(0);
    if (text === null) expect(screen.queryByText(/Não foi possível|Sem conexão/)).toBeNull();
    else expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('closing the recipe screen', () => {
  it.each([
    ['the back button', () => fireEvent.press(screen.getByRole('button', { name: 'Voltar' }))],
    ['the system back action', (navigation: Navigation) => act(() => navigation.goBack())],
  ])('with %s publishes exactly one RecipeClosedEvent', async (_case, close) => {
    const { closed, navigation } = await setUp(recipe());
    close(navigation);
    await settle();
    expect(currentRouteName(navigation)).toBe(PREVIOUS_ROUTE);
    expect(closed).toHaveLength(1);
  });

  it('pushing the login screen publishes none; the later pop publishes one', async () => {
    let pushLogin = () => {};
    const goTo = jest.spyOn(navigatorModule, 'goTo').mockImplementation(() => pushLogin());
    const { closed, navigation } = await setUp(recipe(), { toggle: async () => left(new LoggedUserError()) });
    pushLogin = () => navigation.dispatch(StackActions.push(PREVIOUS_ROUTE));

    fireEvent.press(screen.getByRole('button', { name: 'Adicionar aos favoritos' }));
    await settle();
    expect(goTo).toHaveBeenCalledWith(RouteName.login);
    expect(navigation.getRootState()?.routes).toHaveLength(3);
    expect(closed).toHaveLength(0);

    act(() => navigation.goBack());
    await settle();
    expect(currentRouteName(navigation)).toBe(SCREEN_ROUTE);
    expect(closed).toHaveLength(0);

    act(() => navigation.goBack());
    await settle();
    expect(closed).toHaveLength(1);
    goTo.mockRestore();
  });
});

describe('adding the ingredients to the shopping list', () => {
  let goTo: jest.SpyInstance;

  beforeEach(() => {
    goTo = jest.spyOn(navigatorModule, 'goTo').mockImplementation(() => undefined);
  });
  afterEach(() => goTo.mockRestore());

  it('sits under the ingredients, before the directions', async () => {
    await setUp(recipe());
    const texts = within(screen.getByTestId('recipe-scroll'))
      .getAllByText(/.+/)
      .map((text) => text.props.children)
      // Icons are glyphs in a text of their own.
      .filter((children) => typeof children === 'string');
    expect(texts.slice(texts.indexOf('ingredientes'), texts.indexOf('modo de preparo') + 1)).toEqual([
      'ingredientes',
      'Porções',
      '1',
      '2',
      '4',
      '6',
      '2 ovos',
      '100 g de muçarela',
      'adicionar à lista de compras',
      'modo de preparo',
    ]);
  });

  it('adds them once: the snack bar confirms and opens the list; the same recipe again adds nothing and says so', async () => {
    const { services } = await setUp(recipe());
    const add = () => fireEvent.press(screen.getByRole('button', { name: 'adicionar à lista de compras' }));

    add();
    await settle();
    expect(screen.getByText('Ingredientes adicionados à lista de compras')).toBeOnTheScreen();
    expect(storedLines(services)).toEqual([['Pão de queijo de frigideira', ['2 ovos', '100 g de muçarela']]]);
    expect(services.analytics.calls.addToShoppingList).toEqual([['r1', 'Pão de queijo de frigideira', 2]]);

    add();
    await settle();
    expect(screen.getByText('Esses ingredientes já estão na lista de compras')).toBeOnTheScreen();
    expect(screen.queryByText('Ingredientes adicionados à lista de compras')).toBeNull();
    expect(storedLines(services)).toEqual([['Pão de queijo de frigideira', ['2 ovos', '100 g de muçarela']]]);
    expect(services.analytics.calls.addToShoppingList).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'VER LISTA' }));
    expect(goTo).toHaveBeenCalledWith(RouteName.shopping);
  });

  it('is not offered for a recipe without ingredients', async () => {
    await setUp(recipe({ ingredients: ['', ' '] }));
    expect(screen.queryByRole('button', { name: 'adicionar à lista de compras' })).toBeNull();
  });
});

describe('keeping the screen awake', () => {
  it('holds it while the recipe screen is on top: a screen pushed over it, and leaving it, let go', async () => {
    const { services, navigation } = await setUp(recipe());
    await settle();
    expect(services.screenAwakeHolds).toBe(1);

    act(() => navigation.dispatch(StackActions.push(PREVIOUS_ROUTE)));
    await settle();
    expect(services.screenAwakeHolds).toBe(0);

    act(() => navigation.goBack());
    await settle();
    expect(currentRouteName(navigation)).toBe(SCREEN_ROUTE);
    expect(services.screenAwakeHolds).toBe(1);

    act(() => navigation.goBack());
    await settle();
    expect(services.screenAwakeHolds).toBe(0);
  });
});

const storedLines = (services: FakeServices) =>
  (JSON.parse(services.store.getString('shopping_list') ?? '{"recipes":[]}') as { recipes: { name: string; items: { text: string }[] }[] })
    .recipes.map((group) => [group.name, group.items.map((item) => item.text)]);

describe('portions, timers, cook mode and sharing', () => {
  const bake = recipe({
    directions: ['Bata os ovos.', 'Asse por 20 minutos.', 'Asse por 15 a 18 minutos ou até dourar.'],
  });

  it('scales every line it can read to the portions chosen, keeps the choice for the recipe, and puts the scaled lines on the list', async () => {
    const { services, bloc } = await setUp(bake);
    const radio = (name: string) => screen.getByRole('radio', { name });
    expect(radio('2 porções')).toBeChecked();
    fireEvent.press(radio('4 porções'));
    await settle();
    expect(radio('4 porções')).toBeChecked();
    expect(screen.getAllByRole('checkbox').slice(0, 2).map((line) => line.props.accessibilityLabel)).toEqual(['4 ovos', '200 g de muçarela']);

    fireEvent.press(screen.getByRole('checkbox', { name: '4 ovos' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'adicionar à lista de compras' })));
    await settle();
    expect(storedLines(services)).toEqual([['Pão de queijo de frigideira', ['4 ovos', '200 g de muçarela']]]);

    // The same recipe opened again finds its portions and ticks.
    screen.unmount();
    renderWithProviders(<RecipePage recipe={bake} />, {
      setup: (registry) => {
        services.register(registry);
        registry.registerSingleton(FavoritesBloc, bloc);
      },
    });
    await settle();
    expect(screen.getByRole('radio', { name: '4 porções' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: '4 ovos' })).toBeChecked();
  });

  it('offers a timer for each time a step mentions; a range starts at its lower bound and says so', async () => {
    const { services } = await setUp(bake);
    expect(screen.getAllByRole('button', { name: /^Iniciar timer/ }).map((button) => button.props.accessibilityLabel)).toEqual([
      'Iniciar timer de 20 min',
      'Iniciar timer de 15 min, 15 a 18 minutos: começa pelo menor tempo',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Iniciar timer de 20 min' }));
    await settle();
    const strip = within(screen.getByTestId('timer-strip'));
    expect(strip.getByText('Passo 2 · Pão de queijo de frigideira')).toBeOnTheScreen();
    expect(strip.getByText('20:00')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Timer de 20 min em andamento' })).toBeDisabled();

    await act(async () => services.timers.clock.advance(20 * 60_000));
    await settle();
    expect(strip.getByText('Terminou!')).toBeOnTheScreen();
    expect(services.timers.alerts.rings).toBe(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Parar timer de 20 min do passo 2' })));
    await settle();
    expect(screen.queryByTestId('timer-strip')).toBeNull();
    expect(screen.getByRole('button', { name: 'Iniciar timer de 20 min' })).toBeEnabled();
  });

  it('opens cook mode with the recipe', async () => {
    const goTo = jest.spyOn(navigatorModule, 'goTo').mockImplementation(() => undefined);
    await setUp(bake);
    fireEvent.press(screen.getByRole('button', { name: 'Modo de preparo passo a passo' }));
    expect(goTo).toHaveBeenCalledWith(RouteName.cook, { args: bake });
    goTo.mockRestore();
  });

  it.each<[string, string | null, [string, string][]]>([
    ['shared', null, [['share_sheet', 'recipe']]],
    ['copied', 'Receita copiada para a área de transferência', [['clipboard', 'recipe']]],
    ['failed', 'Não foi possível compartilhar a receita', []],
  ])('"Compartilhar receita" shares the recipe as text at the portions chosen; %s says %j', async (outcome, message, reported) => {
    const { services } = await setUp(bake);
    services.shareOutcome = outcome as typeof services.shareOutcome;
    fireEvent.press(screen.getByRole('radio', { name: '1 porção' }));
    await settle();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Compartilhar receita' })));
    await settle();
    expect(services.shared).toEqual([
      [
        [
          'Pão de queijo de frigideira',
          'Porções: 1 (½×)',
          '',
          'Ingredientes',
          '- 1 ovo',
          '- 50 g de muçarela',
          '',
          'Modo de preparo',
          '1. Bata os ovos.',
          '2. Asse por 20 minutos.',
          '3. Asse por 15 a 18 minutos ou até dourar.',
        ].join('\n'),
        'Pão de queijo de frigideira',
      ],
    ]);
    expect(services.analytics.calls.share).toEqual(reported);
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
  });
});
