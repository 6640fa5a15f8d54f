import { ClearAccountEvent } from '@/features/account/presenter/bloc/editAccount/EditAccountEvent';
import { EditAccountBloc } from '@/features/account/presenter/bloc/editAccount/EditAccountBloc';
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
import { IAnalyticsService } from '@/shared/domain/services/IAnalyticsService';
import type { ServiceLocator } from '../locator';

/**
 * What belongs to the signed-in person, reset in one place when the person changes. Each machine
 * is looked up at the change, so none is built before a screen needs it.
 */
export function registerSession(registry: ServiceLocator): void {
  const get = registry.get.bind(registry);
  registry.registerLazySingleton(
    SessionReaction,
    () =>
      new SessionReaction(get(LoginBloc), [
        {
          userChanged: (user) => get(FavoritesBloc).add(new FavoritesUserChangedEvent(user !== null)),
          signInAbandoned: () => get(FavoritesBloc).add(new ForgetPendingFavoriteEvent()),
        },
        {
          userChanged: (user) => get(PostsBloc).add(new PostsUserChangedEvent(user !== null)),
          signInAbandoned: () => get(PostsBloc).add(new ForgetPendingLikeEvent()),
        },
        { userChanged: () => get(UserPostsBloc).add(new ClearUserPostsEvent()) },
        { userChanged: () => get(LikesBloc).add(new ClearLikesEvent()) },
        { userChanged: () => get(EditAccountBloc).add(new ClearAccountEvent()) },
        // A new user's id is set by the login screen as it reports the sign-in.
        { userChanged: (user) => (user === null ? get(IAnalyticsService).signedOut() : undefined) },
      ]),
  );
}
