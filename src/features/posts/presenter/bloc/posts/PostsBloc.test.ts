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
import { PostOutcomes, type PostOutcome } from '../PostOutcomes';
import { DeletePostEvent, ForgetPendingLikeEvent, LikePostEvent, LoadLatestPostsEvent, PostsUserChangedEvent, ReloadLatestPostsEvent } from './PostsEvent';
import { PostsState } from './PostsState';

const ana = new User('u1', 'Ana', '');
const post = (token: string, likes = 0, liked = false) => new Post(token, `legenda ${token}`, '', likes, liked, ana);
const chunk = (page: number, ...posts: Post[]) => right<PostsChunk, AppError>(new PostsChunk(posts, page));

function setup() {
  const load = new Pending<[{ page: number }], Either<AppError, PostsChunk>>();
  const like = new Pending<[Post], Either<AppError, Post>>();
  const remove = new Pending<[Post], Either<AppError, string>>();
  const outcomes = new PostOutcomes();
  const told: PostOutcome[] = [];
  outcomes.subscribe((outcome) => told.push(outcome));
  const bloc = new PostsBloc({ call: load.call }, { call: like.call }, { call: remove.call }, outcomes);
  return { bloc, load, like, remove, told, seen: published<PostsState>(bloc) };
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

  it('appends pages, merging by token: a post moved onto the next page shows once, in its new state', async () => {
    const { bloc, load } = await loaded([post('a'), post('b')]);
    bloc.add(new LoadLatestPostsEvent());
    await flush();
    // One post published since: "b" slid onto page 1, with a like more.
    load.answer(chunk(1, post('b', 1), post('c')));
    await flush();
    expect(bloc.state.posts.map((p) => [p.token, p.likes])).toEqual([
      ['a', 0],
      ['b', 1],
      ['c', 0],
    ]);
    expect(bloc.state.nextPage).toBe(2);
  });

  it('ends at a page with no posts: no more pages until a reload, which starts the paging again', async () => {
    const { bloc, load } = await loaded([post('a'), post('b')]);
    bloc.add(new LoadLatestPostsEvent());
    await flush();
    load.answer(chunk(1));
    await flush();
    expect(bloc.state).toMatchObject({ status: Status.success, nextPage: 1, end: true });
    expect(tokens(bloc.state)).toEqual(['a', 'b']);
    for (let rest = 0; rest < 5; rest++) bloc.add(new LoadLatestPostsEvent());
    await flush();
    expect(load.count).toBe(2);

    bloc.add(new ReloadLatestPostsEvent());
    await flush();
    load.answer(chunk(0, post('z')));
    await flush();
    expect(bloc.state).toMatchObject({ nextPage: 1, end: false });
    bloc.add(new LoadLatestPostsEvent());
    await flush();
    expect(load.args[3]).toEqual([{ page: 1 }]);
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
  it('puts the returned post in place, the list keeping its length', async () => {
    const { bloc, like } = await loaded([post('a'), post('b', 1), post('c')]);
    bloc.add(new LikePostEvent(post('b', 1)));
    await flush();
    expect(bloc.state.status).toBe(Status.loading);
    like.answer(right(post('b', 2, true)));
    await flush();
    expect(bloc.state.status).toBe(Status.success);
    expect(bloc.state.posts.map((p) => [p.token, p.likes, p.liked])).toEqual([
      ['a', 0, false],
      ['b', 2, true],
      ['c', 0, false],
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

describe('PostsBloc after its own delete', () => {
  it('asks the last page again, so the post that moved up onto it is not skipped', async () => {
    const { bloc, load, remove, told } = await loaded([post('a'), post('b')], [post('c'), post('d')]);
    bloc.add(new DeletePostEvent(post('b')));
    await flush();
    remove.answer(right('b'));
    await flush();
    expect(told).toEqual([{ kind: 'deleted', post: post('b') }]);
    expect(load.args.at(-1)).toEqual([{ page: 1 }]);
    load.answer(chunk(1, post('d'), post('e')));
    await flush();
    expect(tokens(bloc.state)).toEqual(['a', 'c', 'd', 'e']);
    expect(bloc.state.nextPage).toBe(2);
  });
});

describe('PostsBloc when the user changes', () => {
  it('loads the feed again from page 0, dropping what was asked for the previous user', async () => {
    const { bloc, load, like } = await loaded([post('a', 1, true)]);
    bloc.add(new LoadLatestPostsEvent());
    bloc.add(new LikePostEvent(post('a', 1, true)));
    await flush();
    bloc.add(new PostsUserChangedEvent(false));
    await flush();
    expect(bloc.state).toMatchObject({ status: Status.loading, posts: [], nextPage: 0 });
    expect(load.args.at(-1)).toEqual([{ page: 0 }]);

    load.answer(chunk(1, post('old-page')));
    like.answer(right(post('a', 0, false)));
    load.answer(chunk(0, post('a', 1, false)));
    await flush();
    expect(bloc.state.posts.map((p) => [p.token, p.liked])).toEqual([['a', false]]);
    expect(bloc.state.status).toBe(Status.success);
  });

  it('leaves a feed never asked for as it is', async () => {
    const { bloc, load } = setup();
    bloc.add(new PostsUserChangedEvent(true));
    await flush();
    expect(load.count).toBe(0);
    expect(bloc.state).toStrictEqual(new PostsState());
  });

  async function tappedSignedOut(s: Awaited<ReturnType<typeof loaded>>, tapped: Post) {
    s.bloc.add(new LikePostEvent(tapped));
    await flush();
    s.like.answer(left(new LoggedUserError()));
    await flush();
  }

  it.each<[string, Post, Post[]]>([
    ['not liked in the new feed: sent once', post('b'), [post('a'), post('b')]],
    ['liked already by the one who signed in: nothing sent', post('b'), [post('a'), post('b', 1, true)]],
  ])('sends a like tapped while signed out once signed in, %s', async (name, tapped, newFeed) => {
    const s = await loaded([post('a'), post('b')]);
    await tappedSignedOut(s, tapped);
    s.bloc.add(new PostsUserChangedEvent(true));
    await flush();
    s.load.answer(chunk(0, ...newFeed));
    await flush();
    const sent = name.includes('nothing') ? 1 : 2;
    expect(s.like.count).toBe(sent);
    if (sent === 2) {
      expect(s.like.args[1][0]).toBe(newFeed[1]);
      s.like.answer(right(post('b', 1, true)));
      await flush();
      expect(s.bloc.state.posts[1].liked).toBe(true);
    }
  });

  it('out of the feed, sends the like once more when the first switch took a like away', async () => {
    const s = await loaded([post('a')]);
    await tappedSignedOut(s, post('album-only'));
    s.bloc.add(new PostsUserChangedEvent(true));
    await flush();
    s.load.answer(chunk(0, post('a')));
    await flush();
    s.like.answer(right(post('album-only', 0, false)));
    await flush();
    expect(s.like.args.map(([p]) => [p.token, p.liked])).toEqual([
      ['album-only', false],
      ['album-only', false],
      ['album-only', false],
    ]);
    s.like.answer(right(post('album-only', 1, true)));
    await flush();
    expect(s.told.at(-1)).toEqual({ kind: 'liked', post: post('album-only', 1, true) });
  });

  it('forgets the tapped like when its sign-in is given up, or when nobody signed in', async () => {
    const s = await loaded([post('a')]);
    await tappedSignedOut(s, post('a'));
    s.bloc.add(new ForgetPendingLikeEvent());
    s.bloc.add(new PostsUserChangedEvent(true));
    await flush();
    s.load.answer(chunk(0, post('a')));
    await flush();
    expect(s.like.count).toBe(1);

    await tappedSignedOut(s, post('a'));
    s.bloc.add(new PostsUserChangedEvent(false));
    await flush();
    s.load.answer(chunk(0, post('a')));
    s.bloc.add(new PostsUserChangedEvent(true));
    await flush();
    s.load.answer(chunk(0, post('a')));
    await flush();
    expect(s.like.count).toBe(2);
  });

  it('tells the outcome of each like, failed or not', async () => {
    const s = await loaded([post('a')]);
    s.bloc.add(new LikePostEvent(post('a')));
    await flush();
    s.like.answer(left(new DatasourceError()));
    await flush();
    expect(s.told).toEqual([{ kind: 'likeFailed', post: post('a'), error: new DatasourceError() }]);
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
