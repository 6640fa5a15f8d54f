import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { Status } from '@/core/Status';
import { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import { User } from '@/shared/domain/entities/User';
import { Post } from '@/features/posts/domain/entities/Post';
import { PostsChunk } from '@/features/posts/domain/entities/PostsChunk';
import { Pending } from '@/test/Pending';
import { flush, published } from '@/test/async';
import { UserPostsBloc } from './UserPostsBloc';
import { PostOutcomes } from '../PostOutcomes';
import { ClearUserPostsEvent, LoadUserPostsEvent, ReloadUserPostsEvent } from './UserPostsEvent';
import { UserPostsState } from './UserPostsState';

const ana = new User('ana', 'Ana', '');
const bruno = new User('bruno', 'Bruno', '');
const post = (token: string, user = ana) => new Post(token, '', '', 0, false, user);
const chunk = (page: number, ...posts: Post[]) => right<PostsChunk, AppError>(new PostsChunk(posts, page));
const tokens = (state: UserPostsState) => state.posts.map((p) => p.token);

function setup() {
  const load = new Pending<[User, { page: number }], Either<AppError, PostsChunk>>();
  const outcomes = new PostOutcomes();
  const bloc = new UserPostsBloc({ call: load.call }, outcomes);
  return { bloc, load, outcomes, seen: published<UserPostsState>(bloc) };
}

async function run(s: ReturnType<typeof setup>, event: LoadUserPostsEvent | ReloadUserPostsEvent, answer: Either<AppError, PostsChunk>) {
  s.bloc.add(event);
  await flush();
  s.load.answer(answer);
  await flush();
}

describe('UserPostsBloc', () => {
  it('continues the same user from the next page', async () => {
    const s = setup();
    await run(s, new LoadUserPostsEvent(ana), chunk(0, post('a1')));
    expect(s.bloc.state.user).toBe(ana);
    await run(s, new LoadUserPostsEvent(new User('ana', 'Ana renamed', '')), chunk(1, post('a2')));
    expect(s.load.args.map(([user, { page }]) => [user.token, page])).toEqual([
      ['ana', 0],
      ['ana', 1],
    ]);
    expect(tokens(s.bloc.state)).toEqual(['a1', 'a2']);
    expect(s.bloc.state.nextPage).toBe(2);
  });

  it('clears the album at once for another user and starts from page 0', async () => {
    const s = setup();
    await run(s, new LoadUserPostsEvent(bruno), chunk(3, post('b1')));
    s.seen.length = 0;
    s.bloc.add(new LoadUserPostsEvent(ana));
    await flush();
    expect(s.seen[0]).toMatchObject({ status: Status.loading, posts: [], nextPage: 0, user: undefined });
    expect(s.load.args[1][1]).toEqual({ page: 0 });
    s.load.answer(chunk(0, post('a1')));
    await flush();
    expect(s.bloc.state).toMatchObject({ status: Status.success, user: ana, nextPage: 1 });
    expect(tokens(s.bloc.state)).toEqual(['a1']);
  });

  it('treats the signed-in user and the same person read from a post as different users', async () => {
    const s = setup();
    await run(s, new LoadUserPostsEvent(new LoggedUser('ana', 'Ana', '', 'secret')), chunk(0, post('a1')));
    await run(s, new LoadUserPostsEvent(ana), chunk(0, post('a1')));
    expect(s.load.args[1][1]).toEqual({ page: 0 });
    expect(tokens(s.bloc.state)).toEqual(['a1']);
  });

  it('starts afresh again after a first page failed, since no user was set', async () => {
    const s = setup();
    await run(s, new LoadUserPostsEvent(ana), left(new DatasourceError()));
    expect(s.bloc.state).toMatchObject({ status: Status.failure, user: undefined, error: new DatasourceError() });
    s.bloc.add(new LoadUserPostsEvent(ana));
    await flush();
    expect(s.load.args[1][1]).toEqual({ page: 0 });
    expect(s.bloc.state.error).toBeUndefined();
  });

  it('keeps the album and its error through a failed continuation and the next success', async () => {
    const s = setup();
    await run(s, new LoadUserPostsEvent(ana), chunk(0, post('a1')));
    await run(s, new LoadUserPostsEvent(ana), left(new DatasourceError()));
    expect(s.bloc.state).toMatchObject({ status: Status.failure, user: ana, nextPage: 1 });
    await run(s, new LoadUserPostsEvent(ana), chunk(1, post('a2')));
    expect(s.load.args[2][1]).toEqual({ page: 1 });
    expect(s.bloc.state.error).toEqual(new DatasourceError());
  });

  it('reloads from page 0 with the page alone', async () => {
    const s = setup();
    await run(s, new LoadUserPostsEvent(ana), chunk(0, post('a1')));
    await run(s, new LoadUserPostsEvent(ana), chunk(1, post('a2')));
    await run(s, new ReloadUserPostsEvent(ana), chunk(0, post('a0')));
    expect(s.load.args[2][1]).toEqual({ page: 0 });
    expect(tokens(s.bloc.state)).toEqual(['a0']);
    expect(s.bloc.state).toMatchObject({ status: Status.success, user: ana, nextPage: 1 });
  });

  it('ignores both kinds while loading', async () => {
    const s = setup();
    s.bloc.add(new LoadUserPostsEvent(ana));
    await flush();
    s.bloc.add(new LoadUserPostsEvent(bruno));
    s.bloc.add(new ReloadUserPostsEvent(ana));
    await flush();
    expect(s.load.count).toBe(1);
  });
});

describe('UserPostsBloc paging', () => {
  it('merges pages by token and ends at a page with no posts, until the album starts again', async () => {
    const s = setup();
    await run(s, new LoadUserPostsEvent(ana), chunk(0, post('a1'), post('a2')));
    await run(s, new LoadUserPostsEvent(ana), chunk(1, post('a2'), post('a3')));
    expect(tokens(s.bloc.state)).toEqual(['a1', 'a2', 'a3']);
    await run(s, new LoadUserPostsEvent(ana), chunk(2));
    expect(s.bloc.state).toMatchObject({ status: Status.success, end: true, nextPage: 2 });
    s.bloc.add(new LoadUserPostsEvent(ana));
    await flush();
    expect(s.load.count).toBe(3);

    await run(s, new LoadUserPostsEvent(bruno), chunk(0, post('b1', bruno)));
    expect(s.bloc.state).toMatchObject({ user: bruno, end: false, nextPage: 1 });
  });
});

describe('UserPostsBloc and what is done to its posts elsewhere', () => {
  async function album() {
    const s = setup();
    await run(s, new LoadUserPostsEvent(ana), chunk(0, post('a1'), post('a2')));
    await run(s, new LoadUserPostsEvent(ana), chunk(1, post('a3')));
    return s;
  }

  it('puts a liked post in place, wherever it stands, asking nothing', async () => {
    const s = await album();
    s.outcomes.publish({ kind: 'liked', post: new Post('a2', '', '', 1, true, ana) });
    await flush();
    expect(s.bloc.state.posts.map((p) => [p.token, p.liked])).toEqual([
      ['a1', false],
      ['a2', true],
      ['a3', false],
    ]);
    expect(s.load.count).toBe(2);
  });

  it('takes a deleted post out, then asks its last page again for the post that moved up', async () => {
    const s = await album();
    s.outcomes.publish({ kind: 'deleted', post: post('a1') });
    await flush();
    expect(tokens(s.bloc.state)).toEqual(['a2', 'a3']);
    expect(s.load.args[2]).toEqual([ana, { page: 1 }]);
    s.load.answer(chunk(1, post('a3'), post('a4')));
    await flush();
    expect(tokens(s.bloc.state)).toEqual(['a2', 'a3', 'a4']);
  });

  it.each([
    ['a publication', (s: ReturnType<typeof setup>) => s.outcomes.publish({ kind: 'published' })],
    ['a change of user', (s: ReturnType<typeof setup>) => s.bloc.add(new ClearUserPostsEvent())],
  ])('drops the album held after %s, and an answer asked for before it', async (_case, drop) => {
    const s = await album();
    s.bloc.add(new LoadUserPostsEvent(ana));
    await flush();
    drop(s);
    await flush();
    expect(s.bloc.state).toStrictEqual(new UserPostsState());
    s.load.answer(chunk(2, post('a9')));
    await flush();
    expect(s.bloc.state).toStrictEqual(new UserPostsState());
    // The same user's album opened again starts from page 0.
    s.bloc.add(new LoadUserPostsEvent(ana));
    await flush();
    expect(s.load.args.at(-1)).toEqual([ana, { page: 0 }]);
  });
});
