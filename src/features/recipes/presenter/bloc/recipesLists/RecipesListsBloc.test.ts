import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { fresh, kept, type Loaded } from '@/core/Loaded';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { NoConnectionError } from '@/core/errors/NoConnectionError';
import type { RecipesList } from '@/features/recipes/domain/entities/RecipesList';
import type { ILoadRecipesListsUsecase } from '@/features/recipes/domain/usecases/LoadRecipesListsUsecase';
import { recipesList } from '@/features/recipes/testing/recipeFixtures';
import { flush, published } from '@/test/async';
import { Pending } from '@/test/Pending';
import { RecipesListsBloc } from './RecipesListsBloc';
import { LoadRecipesListsEvent } from './RecipesListsEvent';
import { RecipesListsFailure, RecipesListsLoading, RecipesListsSuccess } from './RecipesListsState';

type Answer = Either<AppError, Loaded<readonly RecipesList[]>>;

class FakeLoadRecipesLists extends Pending<[string], Answer> implements ILoadRecipesListsUsecase {}

const ROOT = '0123456789abcdef0123456789abcdef';
const lists = [recipesList('l1'), recipesList('l2')];

function setUp() {
  const usecase = new FakeLoadRecipesLists();
  const bloc = new RecipesListsBloc(usecase);
  return { usecase, bloc, states: published(bloc) };
}

async function load(bloc: RecipesListsBloc, usecase: FakeLoadRecipesLists, answer: Answer) {
  bloc.add(new LoadRecipesListsEvent(ROOT));
  await flush();
  usecase.answer(answer, -1);
  await flush();
}

describe('RecipesListsBloc', () => {
  it('publishes loading on the first load although it starts loading, then the lists of the token', async () => {
    const { bloc, usecase, states } = setUp();
    expect(bloc.state).toStrictEqual(new RecipesListsLoading());
    await load(bloc, usecase, right(fresh(lists)));
    expect(usecase.args).toEqual([[ROOT]]);
    expect(states).toStrictEqual([new RecipesListsLoading(), new RecipesListsSuccess(lists)]);
    expect((bloc.state as RecipesListsSuccess).lists).toBe(lists);
  });

  it('goes failure → loading → success on a retry', async () => {
    const { bloc, usecase, states } = setUp();
    await load(bloc, usecase, left(new DatasourceError()));
    await load(bloc, usecase, right(fresh([])));
    expect(states).toStrictEqual([
      new RecipesListsLoading(),
      new RecipesListsFailure(),
      new RecipesListsLoading(),
      new RecipesListsSuccess([]),
    ]);
  });

  it('tells a failure without an answer from one with an answer', async () => {
    const { bloc, usecase, states } = setUp();
    await load(bloc, usecase, left(new NoConnectionError()));
    await load(bloc, usecase, left(new DatasourceError()));
    expect(states).toStrictEqual([
      new RecipesListsLoading(),
      new RecipesListsFailure(true),
      new RecipesListsLoading(),
      new RecipesListsFailure(false),
    ]);
  });

  it('publishes loading and success twice for two loads in a row with the same answer', async () => {
    const { bloc, usecase, states } = setUp();
    await load(bloc, usecase, right(fresh(lists)));
    await load(bloc, usecase, right(fresh(lists)));
    expect(states.map(String)).toEqual(['RecipesListsLoading', 'RecipesListsSuccess', 'RecipesListsLoading', 'RecipesListsSuccess']);
  });

  it('runs overlapping loads at once; loading is published once and the last answer decides', async () => {
    const { bloc, usecase, states } = setUp();
    bloc.add(new LoadRecipesListsEvent(ROOT));
    bloc.add(new LoadRecipesListsEvent(ROOT));
    await flush();
    expect(usecase.count).toBe(2);
    usecase.answer(right(fresh(lists)), 1);
    await flush();
    usecase.answer(left(new DatasourceError()), 0);
    await flush();
    expect(states).toStrictEqual([new RecipesListsLoading(), new RecipesListsSuccess(lists), new RecipesListsFailure()]);
  });

  it('marks a success whose lists are the kept copy, and drops the mark on the next fresh answer', async () => {
    const { bloc, usecase, states } = setUp();
    await load(bloc, usecase, right(kept(lists)));
    await load(bloc, usecase, right(fresh(lists)));
    expect(states).toStrictEqual([
      new RecipesListsLoading(),
      new RecipesListsSuccess(lists, true),
      new RecipesListsLoading(),
      new RecipesListsSuccess(lists, false),
    ]);
    expect(new RecipesListsSuccess(lists, true).equals(new RecipesListsSuccess(lists))).toBe(false);
  });

  it('publishes a fresh answer that overtakes an overlapping kept one', async () => {
    const { bloc, usecase, states } = setUp();
    bloc.add(new LoadRecipesListsEvent(ROOT));
    bloc.add(new LoadRecipesListsEvent(ROOT));
    await flush();
    usecase.answer(right(kept(lists)), 0);
    await flush();
    usecase.answer(right(fresh(lists)), 0);
    await flush();
    expect(states).toStrictEqual([new RecipesListsLoading(), new RecipesListsSuccess(lists, true), new RecipesListsSuccess(lists)]);
  });
});
