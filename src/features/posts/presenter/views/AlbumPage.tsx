import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useBlocState } from '@/core/bloc/hooks';
import { valueEquals } from '@/core/equality';
import { Status } from '@/core/Status';
import { get } from '@/locator/locator';
import type { User } from '@/shared/domain/entities/User';
import { IAnalyticsService } from '@/shared/domain/services/IAnalyticsService';
import { UserPostsBloc } from '../bloc/userPosts/UserPostsBloc';
import { LoadUserPostsEvent } from '../bloc/userPosts/UserPostsEvent';
import type { AppBarAction } from '@/shared/presenter/views/FloatingAppBar';
import { backIcon } from '@/shared/presenter/views/backIcon';
import { PostsList } from './components/PostsList';
import { useService } from '@/locator/useService';
import { withoutDirectionControls } from '@/shared/extensions/displayText';
import { useLikeFailureSnackBar } from './useLikeFailureSnackBar';
import { useAlbumSafetyActions } from '@/features/safety/presenter/views/useAlbumSafetyActions';

export interface AlbumPageProps {
  readonly user: User;
}

/** The route "/album": one user's posts. */
export function AlbumPage({ user }: AlbumPageProps) {
  const bloc = useService(UserPostsBloc);
  const navigation = useNavigation();
  const focused = useIsFocused();
  const state = useBlocState(bloc);
  const started = useRef(false);
  const likeFailure = useLikeFailureSnackBar();

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new LoadUserPostsEvent(user));
    get(IAnalyticsService).viewItem(user.token, user.name);
  }, [bloc, user]);

  // The machine holds one album at a time. Another user's album (a load that was still running when
  // this page opened, or the album of a page opened above this one) is never shown here: ask again.
  // So is an album the machine dropped while shown (someone else signed in): the likes are theirs now.
  const ours = state.user === undefined || valueEquals(state.user, user);
  useEffect(() => {
    if (!started.current || !focused || state.status === Status.loading) return;
    if (!ours || state.status === Status.initial) bloc.add(new LoadUserPostsEvent(user));
  }, [bloc, focused, ours, state.status, user]);

  const leading = useMemo<AppBarAction>(() => ({ icon: backIcon, label: 'Voltar', onPress: () => navigation.goBack() }), [navigation]);
  const actions = useAlbumSafetyActions(user);
  const posts = ours ? state.posts : [];
  return (
    <View style={styles.page}>
      <PostsList
        testID="album-feed"
        posts={posts}
        status={ours ? state.status : Status.loading}
        inAlbum
        title={withoutDirectionControls(user.name)}
        leading={leading}
        actions={actions}
        emptyMessage="nenhuma publicação encontrada"
        emptyIcon="image-outline"
        onRetry={() => bloc.add(new LoadUserPostsEvent(user))}
        onLoadMore={() => {
          if (posts.length > 0) bloc.add(new LoadUserPostsEvent(user));
        }}
      />
      {likeFailure}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
