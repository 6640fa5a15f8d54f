import React, { useEffect, useMemo, useRef } from 'react';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { valueEquals } from '@/core/equality';
import { Status } from '@/core/Status';
import { get } from '@/locator/locator';
import type { User } from '@/shared/domain/entities/User';
import { IAnalyticsService } from '@/shared/domain/services/IAnalyticsService';
import { PostsBloc } from '../bloc/posts/PostsBloc';
import { UserPostsBloc } from '../bloc/userPosts/UserPostsBloc';
import { LoadUserPostsEvent, ReloadUserPostsEvent } from '../bloc/userPosts/UserPostsEvent';
import type { AppBarAction } from '@/shared/presenter/views/FloatingAppBar';
import { backIcon } from '@/shared/presenter/views/backIcon';
import { PostsList } from './components/PostsList';
import { useService } from '@/locator/useService';
import { useAlbumSafetyActions } from '@/features/safety/presenter/views/useAlbumSafetyActions';

export interface AlbumPageProps {
  readonly user: User;
}

/** The route "/album": one user's posts. */
export function AlbumPage({ user }: AlbumPageProps) {
  const bloc = useService(UserPostsBloc);
  const postsBloc = useService(PostsBloc);
  const navigation = useNavigation();
  const focused = useIsFocused();
  const state = useBlocState(bloc);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new LoadUserPostsEvent(user));
    get(IAnalyticsService).viewItem(user.token, user.name);
  }, [bloc, user]);

  // A like or delete anywhere, or a feed page, may have changed a post shown here.
  useBlocListener(postsBloc, (published) => {
    if (published.status === Status.success) bloc.add(new ReloadUserPostsEvent(user));
  });

  // The machine holds one album at a time. Another user's album (a load that was still running when
  // this page opened, or the album of a page opened above this one) is never shown here: ask again.
  const ours = state.user === undefined || valueEquals(state.user, user);
  useEffect(() => {
    if (focused && !ours && state.status !== Status.loading) bloc.add(new LoadUserPostsEvent(user));
  }, [bloc, focused, ours, state.status, user]);

  const leading = useMemo<AppBarAction>(() => ({ icon: backIcon, label: 'Voltar', onPress: () => navigation.goBack() }), [navigation]);
  const actions = useAlbumSafetyActions(user);
  const posts = ours ? state.posts : [];
  return (
    <PostsList
      testID="album-feed"
      posts={posts}
      status={ours ? state.status : Status.loading}
      inAlbum
      title={user.name}
      leading={leading}
      actions={actions}
      emptyMessage="nenhuma publicação encontrada"
      emptyIcon="image-outline"
      onRetry={() => bloc.add(new LoadUserPostsEvent(user))}
      onLoadMore={() => {
        if (posts.length > 0) bloc.add(new LoadUserPostsEvent(user));
      }}
    />
  );
}
