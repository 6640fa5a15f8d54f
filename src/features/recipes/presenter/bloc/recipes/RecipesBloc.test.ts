import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { fresh, kept, type Loaded } from '@/core/Loaded';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { NoConnectionError } from '@/core/errors/NoConnectionError';
import type { RecipesList } from '@/features/recipes/domain/entities/RecipesList';
import type { ILoadRecipesByListUsecase } from '@/features/recipes/domain/usecases/LoadRecipesByListUsecase';
import { recipe, recipesList } from '@/features/recipes/testing/recipeFixtures';
import { flush, published } from '@/test/async';
import { Pending } from '@/test/Pending';
import { RecipesBloc } from './RecipesBloc';
import { LoadRecipesEvent } from './RecipesEvent';
import { RecipesFailure, RecipesInitial, RecipesLoading, RecipesSuccess } from './RecipesState';

type Answer = Either<AppError, Loaded<RecipesList>>;

class FakeLoadRecipesByList extends Pending<[string], Answer> implements ILoadRecipesByListUsecase {
  /** Answers the oldest pending request for `token`. */
  async answerList(token: string, value: Answer): Promise<void> {
    this.answerWhere((asked) => asked === token, value);
    await flush();
  }
}

const listA = recipesList('A', [recipe('a1')]);
const listB = recipesList('B', [recipe('b1'), recipe('b2')]);

async function setUp(...tokens: string[]) {
  const usecase = new FakeLoadRecipesByList();
  const bloc = new RecipesBloc(usecase);
  const states = published(bloc);
  for (const token of tokens) bloc.add(new LoadRecipesEvent(token));
  await flush();
  return { usecase, bloc, states };
}

describe('RecipesBloc', () => {
  it('starts initial, then publishes loading and the list', async () => {
    const usecase = new FakeLoadRecipesByList();
    expect(new RecipesBloc(usecase).state).toStrictEqual(new RecipesInitial());
    const { bloc, states, usecase: u } = await setUp('A');
    await u.answerList('A', right(fresh(listA)));
    expect(states).toStrictEqual([new RecipesLoading(), new RecipesSuccess(listA)]);
    expect((bloc.state as RecipesSuccess).recipesList).toBe(listA);
  });

  it('goes failure → loading → success on a retry', async () => {
    const { bloc, usecase, states } = await setUp('A');
    await usecase.answerList('A', left(new DatasourceError()));
    bloc.add(new LoadRecipesEvent('A'));
    await flush();
    await usecase.answerList('A', right(fresh(listA)));
    expect(states).toStrictEqual([new RecipesLoading(), new RecipesFailure(), new RecipesLoading(), new RecipesSuccess(listA)]);
  });

  it('marks a failure that got no answer', async () => {
    const { usecase, states } = await setUp('A');
    await usecase.answerList('A', left(new NoConnectionError()));
    expect(states).toStrictEqual([new RecipesLoading(), new RecipesFailure(true)]);
  });

  it('publishes loading and success twice for two loads of the same list in a row', async () => {
    const { bloc, usecase, states } = await setUp('A');
    await usecase.answerList('A', right(fresh(listA)));
    bloc.add(new LoadRecipesEvent('A'));
    await flush();
    await usecase.answerList('A', right(fresh(listA)));
    expect(states.map(String)).toEqual(['RecipesLoading', 'RecipesSuccess', 'RecipesLoading', 'RecipesSuccess']);
  });

  it.each([
    ['a success', right<Loaded<RecipesList>, AppError>(fresh(listA))],
    ['a failure', left<AppError, Loaded<RecipesList>>(new DatasourceError())],
  ])('ignores %s for list A that arrives after list B was opened', async (_label, lateAnswer) => {
    const { bloc, usecase, states } = await setUp('A', 'B');
    await usecase.answerList('B', right(fresh(listB)));
    await usecase.answerList('A', lateAnswer);
    expect(states).toStrictEqual([new RecipesLoading(), new RecipesSuccess(listB)]);
    expect((bloc.state as RecipesSuccess).recipesList).toBe(listB);
  });

  it('keeps loading while only the earlier list has answered', async () => {
    const { usecase, states } = await setUp('A', 'B');
    await usecase.answerList('A', right(fresh(listA)));
    expect(states).toStrictEqual([new RecipesLoading()]);
    await usecase.answerList('B', left(new DatasourceError()));
    expect(states).toStrictEqual([new RecipesLoading(), new RecipesFailure()]);
  });

  it('takes the answer for A again once A is reopened after B', async () => {
    const { usecase, states } = await setUp('A', 'B', 'A');
    await usecase.answerList('B', right(fresh(listB)));
    await usecase.answerList('A', right(fresh(listA)));
    expect(states).toStrictEqual([new RecipesLoading(), new RecipesSuccess(listA)]);
  });

  it('marks a success whose list is the kept copy; a retry that gets the server\'s answer drops the mark', async () => {
    const { bloc, usecase, states } = await setUp('A');
    await usecase.answerList('A', right(kept(listA)));
    bloc.add(new LoadRecipesEvent('A'));
    await flush();
    await usecase.answerList('A', right(fresh(listA)));
    expect(states).toStrictEqual([new RecipesLoading(), new RecipesSuccess(listA, true), new RecipesLoading(), new RecipesSuccess(listA)]);
  });

  it('ignores a kept copy for list A that arrives after list B was opened', async () => {
    const { usecase, states } = await setUp('A', 'B');
    await usecase.answerList('B', right(fresh(listB)));
    await usecase.answerList('A', right(kept(listA)));
    expect(states).toStrictEqual([new RecipesLoading(), new RecipesSuccess(listB)]);
  });
});
