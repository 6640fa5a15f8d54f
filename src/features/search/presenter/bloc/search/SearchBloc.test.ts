import { fresh, kept } from '@/core/Loaded';
import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { Recipe } from '@/features/recipes/domain/entities/Recipe';
import { RecipesList } from '@/features/recipes/domain/entities/RecipesList';
import type { ILoadRecipesByListUsecase } from '@/features/recipes/domain/usecases/LoadRecipesByListUsecase';
import type { ILoadRecipesListsUsecase } from '@/features/recipes/domain/usecases/LoadRecipesListsUsecase';
import { published } from '@/test/async';
import { CATALOGUE_MAX_AGE_MS, SEARCH_DEBOUNCE_MS, SearchBloc } from './SearchBloc';
import { RetrySearchEvent, SearchOpenedEvent, SearchQueryChangedEvent } from './SearchEvent';
import { SearchFailure, SearchInitial, SearchLoading, SearchSuccess, type SearchState } from './SearchState';

const ROOT = 'root';
const recipe = (id: string, name: string, ingredients: string[] = []) => new Recipe(id, name, ingredients, [], '', '', '');

const omelete = recipe('o', 'Omelete de espinafre');
const panqueca = recipe('p', 'Panqueca de amêndoas', ['Adoçante sem açúcar']);
const mousse = recipe('m', 'Mousse de chocolate', ['Cacau sem açúcar']);
const sorvete = recipe('s', 'Sorvete de coco', ['Leite de coco', 'Eritritol no lugar do açúcar']);

// The root list embeds only the first recipe of each list; the full lists hold the rest.
const cafe = new RecipesList('cafe', 'Café da manhã', '', [omelete, panqueca]);
const doces = new RecipesList('doces', 'Doces', '', [mousse, sorvete]);
const embedded = [new RecipesList('cafe', 'Café da manhã', '', [omelete]), new RecipesList('doces', 'Doces', '', [mousse])];

type Answer<T> = Either<AppError, T> | Promise<Either<AppError, T>>;

class FakeRecipes implements ILoadRecipesListsUsecase, ILoadRecipesByListUsecase {
  readonly calls: string[] = [];
  listsAnswers: Answer<readonly RecipesList[]>[] = [];
  readonly listAnswers = new Map<string, Answer<RecipesList>[]>();
  /** The reads answered from the device's kept copies ('lists' for the root list). */
  readonly keptReads = new Set<string>();

  readonly lists: ILoadRecipesListsUsecase = {
    call: async (token) => {
      this.calls.push(`lists:${token}`);
      return (await (this.listsAnswers.shift() ?? right(embedded))).map(this.keptReads.has('lists') ? kept : fresh);
    },
  };

  readonly byList: ILoadRecipesByListUsecase = {
    call: async (token) => {
      this.calls.push(`recipes:${token}`);
      const queued = this.listAnswers.get(token)?.shift();
      return (await (queued ?? right(token === 'cafe' ? cafe : doces))).map(this.keptReads.has(token) ? kept : fresh);
    },
  };

  call(): never {
    throw new Error('use .lists or .byList');
  }
}

// Only the debounce timer is faked: handlers and answers run on real microtasks.
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
const afterPause = async () => {
  await jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
  await settle();
};

function setUp() {
  const recipes = new FakeRecipes();
  const bloc = new SearchBloc(recipes.lists, recipes.byList, ROOT);
  const states: SearchState[] = published(bloc);
  return { recipes, bloc, states };
}

async function opened() {
  const context = setUp();
  context.bloc.add(new SearchOpenedEvent());
  await settle();
  return context;
}

const found = (state: SearchState) => (state instanceof SearchSuccess ? state.recipes.map((r) => r.name) : String(state));

describe('SearchBloc', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('searches the full lists, not only the recipes the root list embeds', async () => {
    const { bloc } = await opened();
    bloc.add(new SearchQueryChangedEvent('acucar'));
    await afterPause();
    expect(found(bloc.state)).toEqual(['Panqueca de amêndoas', 'Mousse de chocolate', 'Sorvete de coco']);
  });

  it('loads the lists and each list once per process, however often the screen opens', async () => {
    const { bloc, recipes } = await opened();
    bloc.add(new SearchOpenedEvent());
    await settle();
    bloc.add(new SearchQueryChangedEvent('coco'));
    await afterPause();
    bloc.add(new SearchOpenedEvent());
    await settle();
    expect(recipes.calls).toEqual([`lists:${ROOT}`, 'recipes:cafe', 'recipes:doces']);
  });

  it('searches kept copies like the server\'s answers, and asks the server again at the next opening', async () => {
    const recipes = new FakeRecipes();
    recipes.keptReads.add('lists').add('doces');
    const bloc = new SearchBloc(recipes.lists, recipes.byList, ROOT);
    bloc.add(new SearchOpenedEvent());
    await settle();
    bloc.add(new SearchQueryChangedEvent('coco', true));
    await settle();
    expect(bloc.state).toStrictEqual(new SearchSuccess('coco', [sorvete]));

    recipes.keptReads.clear();
    bloc.add(new SearchOpenedEvent());
    await settle();
    bloc.add(new SearchOpenedEvent());
    await settle();
    expect(recipes.calls).toEqual([`lists:${ROOT}`, 'recipes:cafe', 'recipes:doces', `lists:${ROOT}`, 'recipes:doces']);
  });

  it('reads the catalogue again at an opening 10 minutes after it was read; a list the new reading misses keeps its last reading', async () => {
    let clock = 1_000;
    const recipes = new FakeRecipes();
    const bloc = new SearchBloc(recipes.lists, recipes.byList, ROOT, { now: () => clock });
    const open = async () => {
      bloc.add(new SearchOpenedEvent());
      await settle();
    };
    await open();
    clock += CATALOGUE_MAX_AGE_MS - 1;
    await open();
    expect(recipes.calls).toEqual([`lists:${ROOT}`, 'recipes:cafe', 'recipes:doces']);

    clock += 1;
    recipes.listAnswers.set('doces', [left(new DatasourceError())]);
    await open();
    expect(recipes.calls.slice(3)).toEqual([`lists:${ROOT}`, 'recipes:cafe', 'recipes:doces']);
    bloc.add(new SearchQueryChangedEvent('coco', true));
    await settle();
    expect(bloc.state).toStrictEqual(new SearchSuccess('coco', [sorvete]));
    // What the new reading missed is asked again at the next opening, however soon.
    await open();
    expect(recipes.calls.slice(6)).toEqual(['recipes:doces']);
  });

  it('searches once the typing pauses, for the last text only', async () => {
    const { bloc, states } = await opened();
    const before = states.length;
    for (const text of ['c', 'co', 'coc']) {
      bloc.add(new SearchQueryChangedEvent(text));
      await jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1);
      await settle();
    }
    expect(states.slice(before)).toEqual([]);
    bloc.add(new SearchQueryChangedEvent('coco'));
    await afterPause();
    expect(states.slice(before)).toStrictEqual([new SearchSuccess('coco', [sorvete])]);
  });

  it('searches at once when the query is submitted', async () => {
    const { bloc } = await opened();
    bloc.add(new SearchQueryChangedEvent('omelete', true));
    await settle();
    expect(found(bloc.state)).toEqual(['Omelete de espinafre']);
  });

  it('a cleared field goes back to no query at once and drops the search still waiting', async () => {
    const { bloc, states } = await opened();
    bloc.add(new SearchQueryChangedEvent('coco', true));
    await settle();
    bloc.add(new SearchQueryChangedEvent('mousse'));
    bloc.add(new SearchQueryChangedEvent('  '));
    await afterPause();
    expect(states.slice(-2)).toStrictEqual([new SearchSuccess('coco', [sorvete]), new SearchInitial()]);
  });

  it('a query typed while the recipes load waits for them', async () => {
    const { bloc, recipes, states } = setUp();
    let answer!: (value: Either<AppError, RecipesList>) => void;
    recipes.listAnswers.set('doces', [new Promise((resolve) => (answer = resolve))]);
    bloc.add(new SearchOpenedEvent());
    bloc.add(new SearchQueryChangedEvent(' Sorvete ', true));
    await settle();
    expect(bloc.state).toStrictEqual(new SearchLoading('Sorvete'));
    answer(right(doces));
    await settle();
    expect(states.at(-1)).toStrictEqual(new SearchSuccess('Sorvete', [sorvete]));
  });

  it('fails when the lists cannot be had, and a retry loads them', async () => {
    const { bloc, recipes, states } = setUp();
    recipes.listsAnswers = [left(new DatasourceError())];
    bloc.add(new SearchOpenedEvent());
    await settle();
    expect(bloc.state).toStrictEqual(new SearchInitial());
    bloc.add(new SearchQueryChangedEvent('coco', true));
    await settle();
    expect(bloc.state).toStrictEqual(new SearchFailure('coco'));

    bloc.add(new RetrySearchEvent());
    await settle();
    expect(states.slice(-3)).toStrictEqual([new SearchFailure('coco'), new SearchLoading('coco'), new SearchSuccess('coco', [sorvete])]);
    expect(recipes.calls.filter((call) => call.startsWith('lists:'))).toHaveLength(2);
  });

  it('with a list that failed, searches its embedded recipes, says the results are partial, and a retry loads only that list', async () => {
    const { bloc, recipes } = setUp();
    recipes.listAnswers.set('doces', [left(new DatasourceError())]);
    bloc.add(new SearchOpenedEvent());
    bloc.add(new SearchQueryChangedEvent('coco', true));
    await settle();
    // The sorbet is not embedded, so it cannot be found yet; the mousse can.
    expect(bloc.state).toStrictEqual(new SearchSuccess('coco', [], false));
    bloc.add(new SearchQueryChangedEvent('mousse', true));
    await settle();
    expect(bloc.state).toStrictEqual(new SearchSuccess('mousse', [mousse], false));

    bloc.add(new SearchQueryChangedEvent('coco', true));
    bloc.add(new RetrySearchEvent());
    await settle();
    expect(bloc.state).toStrictEqual(new SearchSuccess('coco', [sorvete], true));
    expect(recipes.calls).toEqual([`lists:${ROOT}`, 'recipes:cafe', 'recipes:doces', 'recipes:doces']);
  });

  it('opening again starts with no query', async () => {
    const { bloc } = await opened();
    bloc.add(new SearchQueryChangedEvent('coco', true));
    await settle();
    bloc.add(new SearchOpenedEvent());
    await settle();
    expect(bloc.state).toStrictEqual(new SearchInitial());
  });
});
