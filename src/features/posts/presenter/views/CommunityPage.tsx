import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { InlineBanner } from '@/ads/InlineBanner';
import { config } from '@/config';
import { useBlocListener, useBlocSelector } from '@/core/bloc/hooks';
import { LoggedUserError } from '@/core/errors/LoggedUserError';
import { NoConnectionError } from '@/core/errors/NoConnectionError';
import { Status } from '@/core/Status';
import { RouteName } from '@/shared/routes/RouteName';
import { goTo } from '@/shared/utils/navigator';
import { useHomeDrawer } from '@/features/home/presenter/views/HomeDrawerContext';
import { PostsBloc } from '../bloc/posts/PostsBloc';
import { LoadLatestPostsEvent, ReloadLatestPostsEvent } from '../bloc/posts/PostsEvent';
import type { AppBarAction } from '@/shared/presenter/views/FloatingAppBar';
import { PostsList } from './components/PostsList';
import { useService } from '@/locator/useService';
import { useLikeFailureSnackBar } from './useLikeFailureSnackBar';

/** The community tab of the home screen: everyone's posts, newest pages appended as the user scrolls. */
export function CommunityPage() {
  const bloc = useService(PostsBloc);
  const drawer = useHomeDrawer();
  // The list follows the posts itself and needs the status only while it has none, so the screen
  // draws again only when the feed empties or fills, or changes status while empty.
  const hasPosts = useBlocSelector(bloc, (state) => state.posts.length > 0);
  const status = useBlocSelector(bloc, (state) => (state.posts.length > 0 ? Status.success : state.status));
  const offline = useBlocSelector(bloc, (state) => state.status === Status.failure && state.error instanceof NoConnectionError);
  const started = useRef(false);
  const likeFailure = useLikeFailureSnackBar();

  useEffect(() => {
    // The machine keeps what it has across showings of the tab: only a feed with nothing yet is asked for.
    if (started.current) return;
    started.current = true;
    if (bloc.state.posts.length === 0 && bloc.state.status !== Status.loading) bloc.add(new LoadLatestPostsEvent());
  }, [bloc]);

  // Also while another screen covers the feed: a like there, signed out, leads to the login.
  useBlocListener(bloc, (published) => {
    if (published.status === Status.failure && published.error instanceof LoggedUserError) goTo(RouteName.login);
  });

  const leading = useMemo<AppBarAction>(() => ({ icon: 'menu', label: 'Abrir menu', onPress: () => drawer.open() }), [drawer]);
  const actions = useMemo<AppBarAction[]>(
    () => [{ icon: 'favorite-border', label: 'Curtidas recebidas', onPress: () => goTo(RouteName.likes) }],
    [],
  );
  const reload = useCallback(() => bloc.add(new ReloadLatestPostsEvent()), [bloc]);
  const banner = useMemo(() => <InlineBanner adUnitId={config.adUnits.banner} />, []);

  const retry = useCallback(() => bloc.add(new LoadLatestPostsEvent()), [bloc]);
  const loadMore = useCallback(() => {
    if (hasPosts) bloc.add(new LoadLatestPostsEvent());
  }, [bloc, hasPosts]);
  return (
    <View style={styles.page}>
      <PostsList
        testID="community-feed"
        posts={bloc}
        status={status}
        offline={offline}
        inAlbum={false}
        title="Comunidade"
        leading={leading}
        actions={actions}
        header={banner}
        emptyMessage="Nenhuma publicação encontrada"
        emptyIcon="image"
        onRetry={retry}
        onLoadMore={loadMore}
        onRefresh={reload}
      />
      {likeFailure}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
