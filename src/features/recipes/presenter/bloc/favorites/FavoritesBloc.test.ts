import { left, right, type Either } from '@/core/Either';
import { Status } from '@/core/Status';
import type { AppError } from '@/core/errors/AppError';
import { fresh, kept, type Loaded } from '@/core/Loaded';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { NoConnectionError } from '@/core/errors/NoConnectionError';
import { LoggedUserError } from '@/core/errors/LoggedUserError';
import type { Recipe } from '@/features/recipes/domain/entities/Recipe';
import type { IFavoritesRepository } from '@/features/recipes/domain/repositories/IFavoritesRepository';
import type { ILoadFavoriteRecipesUsecase } from '@/features/recipes/domain/usecases/LoadFavoriteRecipesUsecase';
import { ToggleFavoriteRecipeUsecase, type IToggleFavoriteRecipeUsecase } from '@/features/recipes/domain/usecases/ToggleFavoriteRecipeUsecase';
import { flush, published } from '@/test/async';
import { FakeLoggedUserRepository } from '@/test/FakeLoggedUserRepository';
import { Pending } from '@/test/Pending';
import { recipe } from '@/features/recipes/testing/recipeFixtures';
import { FavoritesBloc } from './FavoritesBloc';
import { FavoritesUserChangedEvent, ForgetPendingFavoriteEvent, LoadFavoritesEvent, ToggleFavoriteEvent } from './FavoritesEvent';
import { FavoritesState } from './FavoritesState';

type LoadAnswer = Either<AppError, Loaded<readonly Recipe[]>>;
type ToggleAnswer = Either<AppError, string>;

class FakeLoad extends Pending<[], LoadAnswer> implements ILoadFavoriteRecipesUsecase {}

class FakeToggle extends Pending<[Recipe], ToggleAnswer> implements IToggleFavoriteRecipeUsecase {}

const a = recipe('a');
const b = recipe('b');
const c = recipe('c');

function setUp() {
  const load = new FakeLoad();
  const toggle = new FakeToggle();
  const bloc = new FavoritesBloc(load, toggle);
  return { load, toggle, bloc, states: published(bloc) };
}

type Machine = ReturnType<typeof setUp>;

async function loaded({ bloc, load }: Machine, answer: LoadAnswer): Promise<void> {
  bloc.add(new LoadFavoritesEvent());
  await flush();
  load.answer(answer);
  await flush();
}

async function toggled({ bloc, toggle }: Machine, r: Recipe, answer: ToggleAnswer = right(r.id)): Promise<void> {
  bloc.add(new ToggleFavoriteEvent(r));
  await flush();
  toggle.answer(answer);
  await flush();
}

const ids = (state: FavoritesState) => state.recipes.map((r) => r.id);

describe('FavoritesBloc', () => {
  it('starts initial with no error and no recipes', () => {
    const { bloc } = setUp();
    expect(bloc.state).toStrictEqual(new FavoritesState(Status.initial, undefined, []));
  });

  it('loads: loading with the old list, then the server\'s list whole', async () => {
    const machine = setUp();
    await loaded(machine, right(fresh([a, b])));
    await loaded(machine, right(fresh([c])));
    expect(machine.states.map((s) => [String(s.status), ids(s)])).toEqual([
      ['Status.loading', []],
      ['Status.success', ['a', 'b']],
      ['Status.loading', ['a', 'b']],
      ['Status.success', ['c']],
    ]);
  });

  it('carries the old error through loading and clears it on success; a failed load keeps the list', async () => {
    const machine = setUp();
    await loaded(machine, right(fresh([a])));
    await loaded(machine, left(new DatasourceError()));
    await loaded(machine, right(fresh([a, b])));
    expect(machine.states.slice(2)).toStrictEqual([
      new FavoritesState(Status.loading, undefined, [a]),
      new FavoritesState(Status.failure, new DatasourceError(), [a]),
      new FavoritesState(Status.loading, new DatasourceError(), [a]),
      new FavoritesState(Status.success, undefined, [a, b]),
    ]);
  });

  it('runs overlapping loads at once, publishing loading once; the last answer decides', async () => {
    const machine = setUp();
    machine.bloc.add(new LoadFavoritesEvent());
    machine.bloc.add(new LoadFavoritesEvent());
    await flush();
    expect(machine.load.count).toBe(2);
    machine.load.answer(right(fresh([b])), 1);
    await flush();
    machine.load.answer(right(fresh([a])), 0);
    await flush();
    expect(machine.states.map((s) => [String(s.status), ids(s)])).toEqual([
      ['Status.loading', []],
      ['Status.success', ['b']],
      ['Status.success', ['a']],
    ]);
  });

  it('appends a toggled recipe at the end, and removes it on a second toggle, matching by id alone', async () => {
    const machine = setUp();
    await loaded(machine, right(fresh([a, b])));
    await toggled(machine, c);
    expect(ids(machine.bloc.state)).toEqual(['a', 'b', 'c']);
    await toggled(machine, recipe('c', 'Outro nome'));
    expect(ids(machine.bloc.state)).toEqual(['a', 'b']);
    expect(machine.toggle.waiting).toBe(0);
    expect(machine.states.slice(2).map((s) => String(s.status))).toEqual([
      'Status.loading',
      'Status.success',
      'Status.loading',
      'Status.success',
    ]);
  });

  it('changes the list only after the server confirms, and not at all on a failure', async () => {
    const machine = setUp();
    await loaded(machine, right(fresh([a])));
    machine.bloc.add(new ToggleFavoriteEvent(b));
    await flush();
    expect(machine.bloc.state).toStrictEqual(new FavoritesState(Status.loading, undefined, [a]));
    machine.toggle.answer(left(new DatasourceError()));
    await flush();
    expect(machine.bloc.state).toStrictEqual(new FavoritesState(Status.failure, new DatasourceError(), [a]));
  });

  it('drops a second toggle while the first waits, whatever recipe it carries', async () => {
    const machine = setUp();
    machine.bloc.add(new ToggleFavoriteEvent(a));
    await flush();
    machine.bloc.add(new ToggleFavoriteEvent(b));
    machine.bloc.add(new ToggleFavoriteEvent(a));
    await flush();
    expect(machine.toggle.args).toEqual([[a]]);
    machine.toggle.answer(right('a'));
    await flush();
    expect(ids(machine.bloc.state)).toEqual(['a']);
    // Once the first has finished, toggles are accepted again.
    await toggled(machine, b);
    expect(ids(machine.bloc.state)).toEqual(['a', 'b']);
  });

  it('decides the direction on the list loaded while the toggle waited', async () => {
    const machine = setUp();
    await loaded(machine, right(fresh([a])));
    machine.bloc.add(new ToggleFavoriteEvent(b));
    machine.bloc.add(new LoadFavoritesEvent());
    await flush();
    machine.load.answer(right(fresh([b, c])));
    await flush();
    machine.toggle.answer(right('b'));
    await flush();
    expect(machine.bloc.state).toStrictEqual(FavoritesState.success([c]));
  });

  it('when signed out, a toggle ends in LoggedUserError with the list unchanged and no request', async () => {
    const favorites: IFavoritesRepository = {
      favorites: jest.fn(),
      toggle: jest.fn(),
      removeKept: jest.fn(),
    };
    const session = new FakeLoggedUserRepository();
    const load = new FakeLoad();
    const bloc = new FavoritesBloc(load, new ToggleFavoriteRecipeUsecase(favorites, session));
    const states = published(bloc);
    bloc.add(new LoadFavoritesEvent());
    await flush();
    load.answer(right(fresh([a])));
    await flush();
    bloc.add(new ToggleFavoriteEvent(b));
    await flush();
    expect(states.slice(2)).toStrictEqual([
      new FavoritesState(Status.loading, undefined, [a]),
      new FavoritesState(Status.failure, new LoggedUserError(), [a]),
    ]);
    expect(session.calls).toEqual(['load']);
    expect(favorites.toggle).not.toHaveBeenCalled();
  });
  it('marks the kept copy through loading and what gets no answer; a confirmed toggle or a fresh load drops the mark', async () => {
    const machine = setUp();
    await loaded(machine, right(kept([a])));
    expect(machine.bloc.state).toStrictEqual(FavoritesState.success([a], true));
    await toggled(machine, b, left(new NoConnectionError()));
    expect(machine.states.slice(2)).toStrictEqual([
      new FavoritesState(Status.loading, undefined, [a], true),
      new FavoritesState(Status.failure, new NoConnectionError(), [a], true),
    ]);
    await toggled(machine, b);
    expect(machine.bloc.state).toStrictEqual(FavoritesState.success([a, b]));
    await loaded(machine, right(kept([a])));
    await loaded(machine, right(fresh([a])));
    expect(machine.bloc.state).toStrictEqual(FavoritesState.success([a]));
  });

  it.each<[string, (machine: Machine) => Promise<void>]>([
    ['a load', (machine) => loaded(machine, left(new DatasourceError()))],
    ['a toggle', (machine) => toggled(machine, b, left(new DatasourceError()))],
  ])('drops the kept mark when %s fails with an answer from the server, and keeps the list', async (_case, fail) => {
    const machine = setUp();
    await loaded(machine, right(kept([a])));
    await fail(machine);
    expect(machine.bloc.state).toStrictEqual(new FavoritesState(Status.failure, new DatasourceError(), [a], false));
  });
});

describe('FavoritesBloc, when the user changes', () => {
  async function changed(machine: Machine, signedIn: boolean): Promise<void> {
    machine.bloc.add(new FavoritesUserChangedEvent(signedIn));
    await flush();
  }

  it('clears the list at once and loads it for the new user; an answer asked for the old one is dropped', async () => {
    const machine = setUp();
    await loaded(machine, right(fresh([a, b])));
    machine.bloc.add(new LoadFavoritesEvent());
    await flush();
    await changed(machine, true);
    expect(machine.bloc.state.recipes).toEqual([]);
    expect(machine.load.count).toBe(3);

    machine.load.answer(right(fresh([a, b])));
    await flush();
    expect(machine.bloc.state.recipes).toEqual([]);
    machine.load.answer(right(fresh([c])));
    await flush();
    expect(machine.bloc.state).toStrictEqual(FavoritesState.success([c]));
  });

  it('signed out, clears the list and asks for nothing', async () => {
    const machine = setUp();
    await loaded(machine, right(fresh([a])));
    await changed(machine, false);
    expect(machine.bloc.state).toStrictEqual(new FavoritesState());
    expect(machine.load.count).toBe(1);
  });

  it("leaves the new user's list alone when a toggle of the old one is answered after the change", async () => {
    const machine = setUp();
    await loaded(machine, right(fresh([a])));
    machine.bloc.add(new ToggleFavoriteEvent(a));
    await flush();
    await changed(machine, true);
    machine.load.answer(right(fresh([a, b])));
    await flush();
    machine.toggle.answer(right('a'));
    await flush();
    expect(ids(machine.bloc.state)).toEqual(['a', 'b']);
  });

  async function tappedSignedOut(machine: Machine, r: Recipe): Promise<void> {
    await toggled(machine, r, left(new LoggedUserError()));
  }

  it.each([
    ['adds it when the new list lacks it', [a], ['a', 'b'], 2],
    ['sends nothing when the new list has it already', [a, b], ['a', 'b'], 1],
  ])('applies a heart tapped while signed out once signed in: %s', async (_case, list, after, toggles) => {
    const machine = setUp();
    await tappedSignedOut(machine, b);
    await changed(machine, true);
    machine.load.answer(right(fresh(list)));
    await flush();
    if (machine.toggle.waiting > 0) machine.toggle.answer(right('b'));
    await flush();
    expect(machine.toggle.args).toHaveLength(toggles);
    expect(ids(machine.bloc.state)).toEqual(after);
  });

  it('forgets the tapped heart when its sign-in is given up, or when the new list fails to load', async () => {
    const machine = setUp();
    await tappedSignedOut(machine, b);
    machine.bloc.add(new ForgetPendingFavoriteEvent());
    await changed(machine, true);
    machine.load.answer(right(fresh([a])));
    await flush();
    expect(machine.toggle.count).toBe(1);

    await tappedSignedOut(machine, c);
    await changed(machine, true);
    machine.load.answer(left(new DatasourceError()));
    await flush();
    expect(machine.toggle.count).toBe(2);
  });
});

describe('FavoritesState', () => {
  it('copyWith keeps the list and the error unless a new error is given', () => {
    const state = new FavoritesState(Status.failure, new DatasourceError(), [a]);
    expect(state.copyWith(Status.loading)).toStrictEqual(new FavoritesState(Status.loading, new DatasourceError(), [a]));
    expect(state.copyWith(Status.failure, { error: new LoggedUserError() }).error).toStrictEqual(new LoggedUserError());
    expect(FavoritesState.success([b])).toStrictEqual(new FavoritesState(Status.success, undefined, [b]));
  });

  it('is equal over status, error, recipes and the kept mark', () => {
    const base = new FavoritesState(Status.success, undefined, [a]);
    expect(base.equals(FavoritesState.success([a], true))).toBe(false);
    expect(base.equals(FavoritesState.success([recipe('a', 'Outro nome')]))).toBe(true);
    expect(base.equals(FavoritesState.success([a, b]))).toBe(false);
    expect(base.equals(new FavoritesState(Status.loading, undefined, [a]))).toBe(false);
    expect(base.equals(new FavoritesState(Status.success, new DatasourceError(), [a]))).toBe(false);
  });
});
