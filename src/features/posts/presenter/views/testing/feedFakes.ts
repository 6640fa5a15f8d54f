import { act } from '@testing-library/react-native';
import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { LoggedUserError } from '@/core/errors/LoggedUserError';
import { EventBus } from '@/core/EventBus';
import { unit } from '@/core/Unit';
import { FakeAdsSdk } from '@/test/FakeAdsSdk';
import type { ServiceLocator } from '@/locator/locator';
import { BannerSlot } from '@/ads/BannerSlot';
import { IAdsSdk } from '@/platform/ads/IAdsSdk';
import { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import { User } from '@/shared/domain/entities/User';
import { IAnalyticsService } from '@/shared/domain/services/IAnalyticsService';
import { navigator } from '@/shared/utils/navigator';
import { LoginBloc } from '@/features/login/presenter/bloc/login/LoginBloc';
import { CheckLoginEvent, LogoutEvent } from '@/features/login/presenter/bloc/login/LoginEvent';
import { Post } from '@/features/posts/domain/entities/Post';
import { PostsChunk } from '@/features/posts/domain/entities/PostsChunk';
import { Pending } from '@/test/Pending';
import { PostOutcomes } from '@/features/posts/presenter/bloc/PostOutcomes';
import { PostsBloc } from '@/features/posts/presenter/bloc/posts/PostsBloc';
import { UserPostsBloc } from '@/features/posts/presenter/bloc/userPosts/UserPostsBloc';
import { FakeAnalyticsService } from '@/test/FakeAnalyticsService';
import { SafetyFakes } from '@/features/safety/testing/SafetyFakes';

export const ana = new User('u-ana', 'Ana', 'https://exemplo.com/ana.jpg');
export const bruno = new User('u-bruno', 'Bruno', 'https://exemplo.com/bruno.jpg');
/** Ana signed in: the same token as `ana`, another kind of user record. */
export const anaSignedIn = new LoggedUser(ana.token, ana.name, ana.photo, 'sessao-ana');

export function post(token: string, { likes = 0, liked = false, user = ana, message = `legenda ${token}` } = {}): Post {
  return new Post(token, message, `https://exemplo.com/${token}.jpg`, likes, liked, user);
}

export const page = (number: number, ...posts: Post[]): Either<AppError, PostsChunk> => right(new PostsChunk(posts, number));

/** Lets handlers start and answered calls be applied, with real or fake timers. */
export const settle = () =>
  act(async () => {
    for (let round = 0; round < 10; round++) await Promise.resolve();
  });

/** The machines of the feed screens on fake operations, a session, analytics and the ads SDK. */
export class FeedFakes {
  readonly load = new Pending<[{ page: number }], Either<AppError, PostsChunk>>();
  readonly like = new Pending<[Post], Either<AppError, Post>>();
  readonly remove = new Pending<[Post], Either<AppError, string>>();
  readonly loadUser = new Pending<[User, { page: number }], Either<AppError, PostsChunk>>();
  readonly outcomes = new PostOutcomes();
  readonly postsBloc = new PostsBloc({ call: this.load.call }, { call: this.like.call }, { call: this.remove.call }, this.outcomes);
  readonly userPostsBloc = new UserPostsBloc({ call: this.loadUser.call }, this.outcomes);
  readonly analytics = new FakeAnalyticsService();
  readonly ads = new FakeAdsSdk();
  readonly eventBus = new EventBus();
  readonly safety = new SafetyFakes(this.eventBus);
  private stored: Either<AppError, LoggedUser> = left(new LoggedUserError());
  readonly loginBloc = new LoginBloc(
    { call: async () => left(new LoggedUserError()) },
    { call: async () => this.stored },
    { call: async () => right(unit) },
  );

  get viewedItems(): [string, string][] {
    return this.analytics.calls.viewItem;
  }

  readonly register = (registry: ServiceLocator): void => {
    registry.registerSingleton(PostsBloc, this.postsBloc);
    registry.registerSingleton(UserPostsBloc, this.userPostsBloc);
    registry.registerSingleton(PostOutcomes, this.outcomes);
    registry.registerSingleton(LoginBloc, this.loginBloc);
    registry.registerSingleton(IAdsSdk, this.ads);
    registry.registerSingleton(BannerSlot, new BannerSlot());
    registry.registerSingleton(EventBus, this.eventBus);
    registry.registerSingleton(IAnalyticsService, this.analytics);
    this.safety.register(registry);
  };

  async signIn(user: LoggedUser): Promise<void> {
    this.stored = right(user);
    this.loginBloc.add(new CheckLoginEvent());
    await settle();
  }

  async signOut(): Promise<void> {
    this.loginBloc.add(new LogoutEvent());
    await settle();
  }

  /** Answers the oldest waiting feed load and lets the screen show it. */
  async answerLoad(answer: Either<AppError, PostsChunk>): Promise<void> {
    await act(async () => this.load.answer(answer));
    await settle();
  }

  async answerUserLoad(answer: Either<AppError, PostsChunk>): Promise<void> {
    await act(async () => this.loadUser.answer(answer));
    await settle();
  }
}

/** Records the routes pushed through `goTo`, as if the root navigator were built. */
export function recordRoutes(): { name: string; arg: unknown }[] {
  const pushed: { name: string; arg: unknown }[] = [];
  jest.spyOn(navigator, 'isReady').mockReturnValue(true);
  jest.spyOn(navigator, 'dispatch').mockImplementation((action) => {
    if (typeof action === 'function' || action.type !== 'PUSH') return;
    const payload = action.payload as { name: string; params?: { arg?: unknown } };
    pushed.push({ name: payload.name, arg: payload.params?.arg });
  });
  return pushed;
}
