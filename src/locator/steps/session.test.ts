import { EditAccountBloc } from '@/features/account/presenter/bloc/editAccount/EditAccountBloc';
import { ClearAccountEvent } from '@/features/account/presenter/bloc/editAccount/EditAccountEvent';
import { LikesBloc } from '@/features/likes/presenter/bloc/likes/LikesBloc';
import { ClearLikesEvent } from '@/features/likes/presenter/bloc/likes/LikesEvent';
import { LoginBloc } from '@/features/login/presenter/bloc/login/LoginBloc';
import { SessionReaction } from '@/features/login/presenter/session/SessionReaction';
import { PostsBloc } from '@/features/posts/presenter/bloc/posts/PostsBloc';
import { ForgetPendingLikeEvent, PostsUserChangedEvent } from '@/features/posts/presenter/bloc/posts/PostsEvent';
import { UserPostsBloc } from '@/features/posts/presenter/bloc/userPosts/UserPostsBloc';
import { ClearUserPostsEvent } from '@/features/posts/presenter/bloc/userPosts/UserPostsEvent';
import { FavoritesBloc } from '@/features/recipes/presenter/bloc/favorites/FavoritesBloc';
import { FavoritesUserChangedEvent, ForgetPendingFavoriteEvent } from '@/features/recipes/presenter/bloc/favorites/FavoritesEvent';
import { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import { IAnalyticsService } from '@/shared/domain/services/IAnalyticsService';
import { FakeAnalyticsService } from '@/test/FakeAnalyticsService';
import { StubBloc } from '@/test/StubBloc';
import { TestSession } from '@/test/TestSession';
import { ServiceLocator } from '../locator';
import { registerSession } from './session';

function setUp() {
  const registry = new ServiceLocator();
  const session = new TestSession();
  const analytics = new FakeAnalyticsService();
  const machines = { favorites: new StubBloc(0), posts: new StubBloc(0), album: new StubBloc(0), likes: new StubBloc(0), account: new StubBloc(0) };
  registry.registerSingleton(LoginBloc, session.bloc);
  registry.registerSingleton(IAnalyticsService, analytics);
  registry.registerSingleton(FavoritesBloc, machines.favorites as unknown as FavoritesBloc);
  registry.registerSingleton(PostsBloc, machines.posts as unknown as PostsBloc);
  registry.registerSingleton(UserPostsBloc, machines.album as unknown as UserPostsBloc);
  registry.registerSingleton(LikesBloc, machines.likes as unknown as LikesBloc);
  registry.registerSingleton(EditAccountBloc, machines.account as unknown as EditAccountBloc);
  registerSession(registry);
  return { registry, session, analytics, machines };
}

describe('the session step', () => {
  it("resets every person's machine at a change of user, and clears the analytics user at a sign-out", async () => {
    const { registry, session, analytics, machines } = setUp();
    registry.get(SessionReaction).start();
    await session.check();
    expect(Object.values(machines).map((machine) => machine.added)).toEqual([[], [], [], [], []]);

    session.stored = new LoggedUser('u-ana', 'Ana', '', 'sessao-ana');
    await session.check();
    await session.signOut();
    expect(machines.favorites.added).toEqual([new FavoritesUserChangedEvent(true), new FavoritesUserChangedEvent(false)]);
    expect(machines.posts.added).toEqual([new PostsUserChangedEvent(true), new PostsUserChangedEvent(false)]);
    expect(machines.album.added).toEqual([new ClearUserPostsEvent(), new ClearUserPostsEvent()]);
    expect(machines.likes.added).toEqual([new ClearLikesEvent(), new ClearLikesEvent()]);
    expect(machines.account.added).toEqual([new ClearAccountEvent(), new ClearAccountEvent()]);
    expect(analytics.calls.signedOut).toHaveLength(1);
  });

  it('forgets the like and the favourite tapped signed out when the sign-in is given up', () => {
    const { registry, machines } = setUp();
    registry.get(SessionReaction).signInAbandoned();
    expect(machines.favorites.added).toEqual([new ForgetPendingFavoriteEvent()]);
    expect(machines.posts.added).toEqual([new ForgetPendingLikeEvent()]);
  });
});
