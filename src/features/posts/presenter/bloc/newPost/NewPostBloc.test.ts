import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { NewPostError } from '@/core/errors/NewPostError';
import { ServiceLocator } from '@/locator/locator';
import { registerNewPost } from '@/locator/steps/newPost';
import { registerSafetyOnMemory } from '@/features/safety/testing/registerSafetyOnMemory';
import { ILoggedUserRepository } from '@/shared/domain/repositories/ILoggedUserRepository';
import { BackendClient } from '@/shared/external/BackendClient';
import type { NewPost } from '@/features/posts/domain/entities/NewPost';
import { fakeBackend } from '@/test/fakeBackend';
import { FakeLoggedUserRepository } from '@/test/FakeLoggedUserRepository';
import { Pending } from '@/test/Pending';
import { flush, published } from '@/test/async';
import { NewPostBloc } from './NewPostBloc';
import { SaveNewPostEvent } from './NewPostEvent';
import { NewPostFailure, NewPostLoading, NewPostSuccess, type NewPostState } from './NewPostState';

const photo = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0);

function setup() {
  const save = new Pending<[NewPost], Either<AppError, string>>();
  const bloc = new NewPostBloc({ call: save.call });
  return { bloc, save, seen: published<NewPostState>(bloc) };
}

describe('NewPostBloc', () => {
  it('sends the photo in Base64 and the caption as typed, then succeeds', async () => {
    const { bloc, save, seen } = setup();
    bloc.add(new SaveNewPostEvent(photo, '  Bolo de caneca  '));
    await flush();
    const [[sent]] = save.args;
    expect(sent.photo).toBe('/9j/4A==');
    expect(sent.message.text).toBe('  Bolo de caneca  ');
    save.answer(right('new1'));
    await flush();
    expect(seen).toEqual([new NewPostLoading(), new NewPostSuccess()]);
  });

  it('drops a second publication while one runs', async () => {
    const { bloc, save } = setup();
    bloc.add(new SaveNewPostEvent(photo, 'a'));
    bloc.add(new SaveNewPostEvent(photo, 'b'));
    await flush();
    expect(save.count).toBe(1);
    save.answer(right('new1'));
    await flush();
    bloc.add(new SaveNewPostEvent(photo, 'c'));
    await flush();
    expect(save.count).toBe(2);
  });

  it('reports each failure, passing through loading between equal ones', async () => {
    const { bloc, save, seen } = setup();
    for (let i = 0; i < 2; i++) {
      bloc.add(new SaveNewPostEvent(photo, ''));
      await flush();
      save.answer(left(new NewPostError()));
      await flush();
    }
    expect(seen).toEqual([new NewPostLoading(), new NewPostFailure(new NewPostError()), new NewPostLoading(), new NewPostFailure(new NewPostError())]);
  });

  it('compares failures by their error', () => {
    expect(new NewPostFailure(new DatasourceError()).equals(new NewPostFailure(new DatasourceError()))).toBe(true);
    expect(new NewPostFailure(new DatasourceError()).equals(new NewPostFailure(new NewPostError()))).toBe(false);
  });

  it('is registered once in its step, over the backend client and the stored user', () => {
    const registry = new ServiceLocator();
    registry.registerSingleton(BackendClient, fakeBackend({ json: '{}' }).client);
    registry.registerSingleton(ILoggedUserRepository, new FakeLoggedUserRepository());
    registerSafetyOnMemory(registry);
    registerNewPost(registry);
    expect(registry.get(NewPostBloc)).toBe(registry.get(NewPostBloc));
  });
});
