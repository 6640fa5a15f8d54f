import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { ServiceLocator } from '@/locator/locator';
import { registerLikes } from '@/locator/steps/likes';
import { registerSafetyOnMemory } from '@/features/safety/testing/registerSafetyOnMemory';
import { ILoggedUserRepository } from '@/shared/domain/repositories/ILoggedUserRepository';
import { FakeLoggedUserRepository } from '@/test/FakeLoggedUserRepository';
import { User } from '@/shared/domain/entities/User';
import { BackendClient } from '@/shared/external/BackendClient';
import { fakeBackend } from '@/test/fakeBackend';
import { Pending } from '@/test/Pending';
import { flush, published } from '@/test/async';
import { Like } from '@/features/likes/domain/entities/Like';
import { LikesBloc } from './LikesBloc';
import { ClearLikesEvent, LoadLikesEvent } from './LikesEvent';
import { LikesFailure, LikesInitial, LikesLoading, LikesSuccess, type LikesState } from './LikesState';

const likeA = new Like('a', 1, new User('u1', 'Bruno', ''));
const likeB = new Like('b', 2, new User('u2', 'Carla', ''));

function setup() {
  const load = new Pending<[], Either<AppError, Like[]>>();
  const bloc = new LikesBloc({ call: load.call });
  return { bloc, load, seen: published<LikesState>(bloc) };
}

describe('LikesBloc', () => {
  it('goes through loading to success, and again on every load', async () => {
    const { bloc, load, seen } = setup();
    bloc.add(new LoadLikesEvent());
    await flush();
    load.answer(right([likeA]));
    await flush();
    bloc.add(new LoadLikesEvent());
    await flush();
    load.answer(left(new DatasourceError()));
    await flush();
    expect(seen).toEqual([new LikesLoading(), new LikesSuccess([likeA]), new LikesLoading(), new LikesFailure()]);
  });

  it("drops the likes held at a change of user, and the answer to a load asked for the previous one", async () => {
    const { bloc, load } = setup();
    bloc.add(new LoadLikesEvent());
    await flush();
    load.answer(right([likeA]));
    bloc.add(new LoadLikesEvent());
    await flush();
    bloc.add(new ClearLikesEvent());
    await flush();
    expect(bloc.state).toEqual(new LikesInitial());
    load.answer(right([likeB]));
    await flush();
    expect(bloc.state).toEqual(new LikesInitial());
  });

  it('runs overlapping loads, and the answer that arrives last is shown', async () => {
    const { bloc, load } = setup();
    bloc.add(new LoadLikesEvent());
    bloc.add(new LoadLikesEvent());
    await flush();
    expect(load.count).toBe(2);
    load.answer(right([likeB]), 1);
    await flush();
    load.answer(right([likeA]));
    await flush();
    expect(bloc.state).toEqual(new LikesSuccess([likeA]));
  });

  it('is registered once in its step, over the backend client', () => {
    const registry = new ServiceLocator();
    registry.registerSingleton(BackendClient, fakeBackend({ json: '{}' }).client);
    registry.registerSingleton(ILoggedUserRepository, new FakeLoggedUserRepository());
    registerSafetyOnMemory(registry);
    registerLikes(registry);
    expect(registry.get(LikesBloc)).toBe(registry.get(LikesBloc));
  });
});
