import React, { useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { floatingBarOffset } from '@/shared/presenter/views/floatingBarOffset';
import { Status } from '@/core/Status';
import { LoadMore } from '@/shared/presenter/views/LoadMore';
import { SimpleListGap, SimpleListItem } from '@/shared/presenter/views/SimpleListItem';
import { SliverCenterMessage, type MessageIcon } from '@/shared/presenter/views/SliverCenterMessage';
import { fillRemainingContentStyle } from '@/shared/presenter/views/SliverFill';
import { SliverTryAgain } from '@/shared/presenter/views/SliverTryAgain';
import { colors } from '@/shared/themes/colors';
import type { Post } from '@/features/posts/domain/entities/Post';
import { PostItem } from './PostItem';
import { APP_BAR_HEIGHT, PostsAppBar, type AppBarAction } from './PostsAppBar';
import { PostsLoadingList } from './PostsLoadingList';
import { postRowKeys } from './postRowKeys';
import { spacing } from '@/shared/themes/spacing';

export interface PostsListProps {
  readonly posts: readonly Post[];
  readonly status: Status;
  readonly inAlbum: boolean;
  readonly title: string;
  readonly leading: AppBarAction;
  readonly actions?: readonly AppBarAction[];
  /** What scrolls between the app bar and the posts (the banner). */
  readonly header?: ReactNode;
  readonly emptyMessage: string;
  readonly emptyIcon: MessageIcon;
  readonly onRetry: () => void;
  readonly onLoadMore: () => void;
  /** Pull-to-refresh on phones; the web build offers it as an app-bar action instead. */
  readonly onRefresh?: () => void;
  readonly testID?: string;
}

const LIST_INSET = spacing.md;
const usesRefreshControl = Platform.OS !== 'web';

/**
 * A floating app bar over one virtualised list of posts: post views are built only as they
 * scroll into view, and a row re-renders only when its own post changes. Without posts the list
 * shows placeholders, the empty message or the retry view, by status.
 */
export function PostsList({
  posts,
  status,
  inAlbum,
  title,
  leading,
  actions,
  header,
  emptyMessage,
  emptyIcon,
  onRetry,
  onLoadMore,
  onRefresh,
  testID,
}: PostsListProps) {
  const insets = useSafeAreaInsets();
  const [scrollY] = useState(() => new Animated.Value(0));
  const [barOffset] = useState(() => floatingBarOffset(scrollY, APP_BAR_HEIGHT));
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => scrollY.setValue(event.nativeEvent.contentOffset.y),
    [scrollY],
  );

  const keys = useMemo(() => postRowKeys(posts), [posts]);
  const keyExtractor = useCallback((_post: Post, index: number) => keys[index], [keys]);
  const count = posts.length;
  const sides = useMemo(() => ({ paddingLeft: insets.left, paddingRight: insets.right }), [insets.left, insets.right]);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Post>) => (
      <SimpleListItem index={index} count={count} style={sides}>
        <PostItem post={item} inAlbum={inAlbum} />
      </SimpleListItem>
    ),
    [count, inAlbum, sides],
  );

  const hasPosts = count > 0;
  const listHeader = (
    <View>
      <View style={{ height: insets.top + APP_BAR_HEIGHT }} />
      {header}
      {hasPosts ? <View style={styles.listInset} /> : null}
    </View>
  );
  const listFooter = hasPosts ? <View style={{ height: LIST_INSET + insets.bottom }} /> : null;
  const empty =
    status === Status.success ? (
      <SliverCenterMessage message={emptyMessage} icon={emptyIcon} />
    ) : status === Status.failure ? (
      <SliverTryAgain onTryAgain={onRetry} />
    ) : (
      <PostsLoadingList />
    );

  return (
    <View style={styles.page}>
      <PostsAppBar title={title} leading={leading} actions={actions} offset={barOffset} />
      <LoadMore onLoadMore={onLoadMore}>
        <FlatList
          testID={testID}
          data={posts}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          ItemSeparatorComponent={SimpleListGap}
          ListHeaderComponent={listHeader}
          ListFooterComponent={listFooter}
          ListEmptyComponent={empty}
          contentContainerStyle={fillRemainingContentStyle}
          role="list"
          // A post is most of a screen high: a few screens' worth of rows stay built.
          initialNumToRender={3}
          maxToRenderPerBatch={3}
          windowSize={5}
          onScroll={onScroll}
          scrollEventThrottle={16}
          alwaysBounceVertical
          refreshControl={
            usesRefreshControl && onRefresh ? (
              <RefreshControl
                // The reload empties the list at once and shows the placeholders, so the spinner ends at once.
                refreshing={false}
                onRefresh={onRefresh}
                progressViewOffset={insets.top + APP_BAR_HEIGHT}
                colors={[colors.primary]}
                tintColor={colors.primary}
              />
            ) : undefined
          }
        />
      </LoadMore>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  listInset: { height: LIST_INSET },
});
