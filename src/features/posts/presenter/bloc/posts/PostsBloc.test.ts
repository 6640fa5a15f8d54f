import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { LoggedUserError } from '@/core/errors/LoggedUserError';
import { Status } from '@/core/Status';
import { ServiceLocator } from '@/locator/locator';
import { registerPosts } from '@/locator/steps/posts';
import { registerSafetyOnMemory } from '@/features/safety/testing/registerSafetyOnMemory';
import { User } from '@/shared/domain/entities/User';
import { ILoggedUserRepository } from '@/shared/domain/repositories/ILoggedUserRepository';
import { BackendClient } from '@/shared/external/BackendClient';
import { Post } from '@/features/posts/domain/entities/Post';
import { PostsChunk } from '@/features/posts/domain/entities/PostsChunk';
import { fakeBackend } from '@/test/fakeBackend';
import { FakeLoggedUserRepository } from '@/test/FakeLoggedUserRepository';
import { Pending } from '@/test/Pending';
import { flush, published } from '@/test/async';
import { UserPostsBloc } from '../userPosts/UserPostsBloc';
import { PostsBloc } from './PostsBloc';
import { DeletePostEvent, LikePostEvent, LoadLatestPostsEvent, ReloadLatestPostsEvent } from './PostsEvent';
import type { PostsState } from './PostsState';

const ana = new User('u1', 'Ana', '');
const post = (token: string, likes = 0, liked = false) => new Post(token, `legenda ${token}`, '', likes, liked, ana);
const chunk = (page: number, ...posts: Post[]) => right<PostsChunk, AppError>(new PostsChunk(posts, page));

function setup() {
  const load = new Pending<[{ page: number }], Either<AppError, PostsChunk>>();
  const like = new Pending<[Post], Either<AppError, Post>>();
  const remove = new Pending<[Post], Either<AppError, string>>();
  const bloc = new PostsBloc({ call: load.call }, { call: like.call }, { call: remove.call });
  return { bloc, load, like, remove, seen: published<PostsState>(bloc) };
}

async function loaded(...pages: Post[][]) {
  const s = setup();
  for (const [i, posts] of pages.entries()) {
    s.bloc.add(new LoadLatestPostsEvent());
    await flush();
    s.load.answer(chunk(i, ...posts));
    await flush();
  }
  s.seen.length = 0;
  return s;
}

const tokens = (state: PostsState) => state.posts.map((p) => p.token);

describe('PostsBloc loading', () => {
  it('asks for page 0 first and takes the next page number from the answer', async () => {
    const { bloc, load, seen } = setup();
    bloc.add(new LoadLatestPostsEvent());
    await flush();
    expect(load.args).toEqual([[{ page: 0 }]]);
    expect(bloc.state.status).toBe(Status.loading);
    load.answer(chunk(5, post('a')));
    await flush();
    expect(bloc.state).toMatchObject({ status: Status.success, nextPage: 6 });
    bloc.add(new LoadLatestPostsEvent());
    await flush();
    expect(load.args[1]).toEqual([{ page: 6 }]);
    expect(seen.map((s) => s.status)).toEqual([Status.loading, Status.success, Status.loading]);
  });

  it('appends pages, and an empty page still advances', async () => {
    const { bloc, load } = await loaded([post('a'), post('b')]);
    bloc.add(new LoadLatestPostsEvent());
    await flush();
    load.answer(chunk(1));
    await flush();
    expect(bloc.state).toMatchObject({ status: Status.success, nextPage: 2 });
    expect(tokens(bloc.state)).toEqual(['a', 'b']);
    bloc.add(new LoadLatestPostsEvent());
    await flush();
    load.answer(chunk(2, post('a'), post('c')));
    await flush();
    expect(load.args[2]).toEqual([{ page: 2 }]);
    expect(tokens(bloc.state)).toEqual(['a', 'b', 'a', 'c']);
  });

  it('ignores loads and reloads while loading', async () => {
    const { bloc, load } = setup();
    bloc.add(new LoadLatestPostsEvent());
    bloc.add(new LoadLatestPostsEvent());
    await flush();
    bloc.add(new ReloadLatestPostsEvent());
    await flush();
    expect(load.count).toBe(1);
  });

  it('keeps the list and the page on failure, so the same page is asked again', async () => {
    const { bloc, load } = await loaded([post('a')]);
    bloc.add(new LoadLatestPostsEvent());
    await flush();
    load.answer(left(new DatasourceError()));
    await flush();
    expect(bloc.state).toMatchObject({ status: Status.failure, nextPage: 1, error: new DatasourceError() });
    expect(tokens(bloc.state)).toEqual(['a']);
    bloc.add(new LoadLatestPostsEvent());
    await flush();
    expect(load.args[2]).toEqual([{ page: 1 }]);
  });

  it('reload clears the feed at once and replaces it with page 0', async () => {
    const { bloc, load, seen } = await loaded([post('a')], [post('b')]);
    bloc.add(new ReloadLatestPostsEvent());
    await flush();
    expect(seen[0]).toMatchObject({ status: Status.loading, posts: [], nextPage: 0 });
    expect(load.args[2]).toEqual([{ page: 0 }]);
    load.answer(chunk(0, post('z')));
    await flush();
    expect(tokens(bloc.state)).toEqual(['z']);
    expect(bloc.state.nextPage).toBe(1);
  });

  it('a failed reload leaves an empty feed, and a later reload clears the error', async () => {
    const { bloc, load } = await loaded([post('a')]);
    bloc.add(new ReloadLatestPostsEvent());
    await flush();
    load.answer(left(new DatasourceError()));
    await flush();
    expect(bloc.state).toMatchObject({ status: Status.failure, posts: [] });
    bloc.add(new ReloadLatestPostsEvent());
    await flush();
    expect(bloc.state.error).toBeUndefined();
  });
});

describe('PostsBloc liking', () => {
  it('puts the returned post in place of the first equal one only', async () => {
    const { bloc, like } = await loaded([post('a'), post('b', 1), post('b', 1)]);
    bloc.add(new LikePostEvent(post('b', 1)));
    await flush();
    expect(bloc.state.status).toBe(Status.loading);
    like.answer(right(post('b', 2, true)));
    await flush();
    expect(bloc.state.status).toBe(Status.success);
    expect(bloc.state.posts.map((p) => [p.token, p.likes, p.liked])).toEqual([
      ['a', 0, false],
      ['b', 2, true],
      ['b', 1, false],
    ]);
  });

  it('leaves the feed unchanged for a post that is not in it', async () => {
    const { bloc, like } = await loaded([post('a')]);
    const before = bloc.state.posts;
    bloc.add(new LikePostEvent(post('album-only')));
    await flush();
    like.answer(right(post('album-only', 1, true)));
    await flush();
    expect(bloc.state.status).toBe(Status.success);
    expect(bloc.state.posts).toEqual(before);
  });

  it('makes a reload during a like do nothing, and drops a second like', async () => {
    const { bloc, load, like } = await loaded([post('a')]);
    bloc.add(new LikePostEvent(post('a')));
    await flush();
    bloc.add(new ReloadLatestPostsEvent());
    bloc.add(new LikePostEvent(post('a')));
    await flush();
    expect(load.count).toBe(1);
    expect(like.count).toBe(1);
  });

  it('starts while a page loads, and keeps that page when its answer comes last', async () => {
    const { bloc, load, like } = await loaded([post('a')]);
    bloc.add(new LoadLatestPostsEvent());
    await flush();
    bloc.add(new LikePostEvent(post('a')));
    await flush();
    expect(like.count).toBe(1);
    load.answer(chunk(1, post('b')));
    await flush();
    like.answer(right(post('a', 1, true)));
    await flush();
    expect(bloc.state.posts.map((p) => [p.token, p.liked])).toEqual([
      ['a', true],
      ['b', false],
    ]);
    expect(bloc.state.nextPage).toBe(2);
  });

  it('changes no post on failure and reports the signed-out error', async () => {
    const { bloc, like } = await loaded([post('a')]);
    bloc.add(new LikePostEvent(post('a')));
    await flush();
    like.answer(left(new LoggedUserError()));
    await flush();
    expect(bloc.state).toMatchObject({ status: Status.failure, error: new LoggedUserError() });
    expect(bloc.state.posts[0].liked).toBe(false);
  });

  it('carries the error of a failed page into a later successful like', async () => {
    const { bloc, load, like } = await loaded([post('a')]);
    bloc.add(new LoadLatestPostsEvent());
    await flush();
    load.answer(left(new DatasourceError()));
    await flush();
    bloc.add(new LikePostEvent(post('a')));
    await flush();
    like.answer(right(post('a', 1, true)));
    await flush();
    expect(bloc.state.status).toBe(Status.success);
    expect(bloc.state.error).toEqual(new DatasourceError());
  });
});

describe('PostsBloc deleting', () => {
  it('removes the last post, leaving an empty feed and the page number', async () => {
    const { bloc, remove } = await loaded([post('a')]);
    bloc.add(new DeletePostEvent(post('a')));
    await flush();
    remove.answer(right('a'));
    await flush();
    expect(bloc.state).toMatchObject({ status: Status.success, posts: [], nextPage: 1 });
  });

  it('runs deletes side by side, each removing its own post from the list current at its answer', async () => {
    const { bloc, remove } = await loaded([post('a'), post('b'), post('c')]);
    bloc.add(new DeletePostEvent(post('a')));
    bloc.add(new DeletePostEvent(post('c')));
    await flush();
    expect(remove.count).toBe(2);
    remove.answer(right('c'), 1);
    await flush();
    remove.answer(right('a'));
    await flush();
    expect(tokens(bloc.state)).toEqual(['b']);
  });

  it('applies a page that arrives after a delete to the list without the deleted post', async () => {
    const { bloc, load, remove } = await loaded([post('a'), post('b')]);
    bloc.add(new LoadLatestPostsEvent());
    await flush();
    bloc.add(new DeletePostEvent(post('a')));
    await flush();
    remove.answer(right('a'));
    await flush();
    load.answer(chunk(1, post('c')));
    await flush();
    expect(tokens(bloc.state)).toEqual(['b', 'c']);
  });

  it('does not republish a second failure equal to the first', async () => {
    const { bloc, like, remove, seen } = await loaded([post('a'), post('b')]);
    bloc.add(new LikePostEvent(post('a')));
    bloc.add(new DeletePostEvent(post('b')));
    await flush();
    like.answer(left(new LoggedUserError()));
    await flush();
    remove.answer(left(new DatasourceError()));
    await flush();
    expect(seen.map((s) => s.status)).toEqual([Status.loading, Status.failure]);
    expect(seen[1].error).toEqual(new LoggedUserError());
  });
});

describe('posts registration', () => {
  it('builds one shared PostsBloc and UserPostsBloc from the backend client and the stored user', () => {
    const registry = new ServiceLocator();
    registry.registerSingleton(BackendClient, fakeBackend({ json: '{}' }).client);
    registry.registerSingleton(ILoggedUserRepository, new FakeLoggedUserRepository());
    registerSafetyOnMemory(registry);
    registerPosts(registry);
    expect(registry.get(PostsBloc)).toBeInstanceOf(PostsBloc);
    expect(registry.get(PostsBloc)).toBe(registry.get(PostsBloc));
    expect(registry.get(UserPostsBloc)).toBe(registry.get(UserPostsBloc));
  });
});
