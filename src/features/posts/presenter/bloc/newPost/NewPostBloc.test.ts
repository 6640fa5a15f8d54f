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
import { PostOutcomes, type PostOutcome } from '../PostOutcomes';
import { NewPostBloc } from './NewPostBloc';
import { SaveNewPostEvent } from './NewPostEvent';
import { NewPostFailure, NewPostLoading, NewPostSuccess, type NewPostState } from './NewPostState';

const photo = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0);

function setup() {
  const save = new Pending<[NewPost], Either<AppError, string>>();
  const outcomes = new PostOutcomes();
  const told: PostOutcome[] = [];
  outcomes.subscribe((outcome) => told.push(outcome));
  const bloc = new NewPostBloc({ call: save.call }, outcomes);
  return { bloc, save, told, seen: published<NewPostState>(bloc) };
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

  it('publishes a photo sent while another uploads once the first is done, each with its own caption and states', async () => {
    const { bloc, save, seen, told } = setup();
    const first = bloc.newDraft();
    const second = bloc.newDraft();
    bloc.add(new SaveNewPostEvent(photo, 'primeira', first));
    await flush();
    bloc.add(new SaveNewPostEvent(photo, 'segunda', second));
    await flush();
    expect(save.count).toBe(1);

    save.answer(right('p1'));
    await flush();
    expect(save.args.map(([post]) => post.message.text)).toEqual(['primeira', 'segunda']);
    save.answer(left(new DatasourceError()));
    await flush();
    expect(seen).toEqual([
      new NewPostLoading(first),
      new NewPostSuccess(first),
      new NewPostLoading(second),
      new NewPostFailure(new DatasourceError(), second),
    ]);
    expect(told).toEqual([{ kind: 'published' }]);
  });

  it("drops the same screen's photo sent again while it is on its way", async () => {
    const { bloc, save } = setup();
    const draft = bloc.newDraft();
    bloc.add(new SaveNewPostEvent(photo, 'a', draft));
    bloc.add(new SaveNewPostEvent(photo, 'a', draft));
    await flush();
    save.answer(right('p1'));
    await flush();
    expect(save.count).toBe(1);
    bloc.add(new SaveNewPostEvent(photo, 'a', draft));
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
    registry.registerSingleton(PostOutcomes, new PostOutcomes());
    registerSafetyOnMemory(registry);
    registerNewPost(registry);
    expect(registry.get(NewPostBloc)).toBe(registry.get(NewPostBloc));
  });
});
