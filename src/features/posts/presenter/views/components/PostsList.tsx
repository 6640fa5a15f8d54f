import React, { useCallback, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Status } from '@/core/Status';
import type { AppBarAction } from '@/shared/presenter/views/FloatingAppBar';
import { FloatingAppBarList, type ListWindowing } from '@/shared/presenter/views/FloatingAppBarList';
import { SliverCenterMessage, type MessageIcon } from '@/shared/presenter/views/SliverCenterMessage';
import { SliverTryAgain } from '@/shared/presenter/views/SliverTryAgain';
import { useWindowLayout } from '@/shared/presenter/views/useWindowLayout';
import type { Post } from '@/features/posts/domain/entities/Post';
import { EAGER_ROWS, PostRow } from './PostRow';
import { PostRowStore } from './PostRowStore';
import { PostsLoadingList } from './PostsLoadingList';
import { RowBuilder } from './RowBuilder';
import { spacing } from '@/shared/themes/spacing';
import { SafetyNotices } from '@/features/safety/presenter/views/components/SafetyNotices';
import { useContentFilter } from '@/features/safety/presenter/views/useContentFilter';

/** A machine whose state holds the posts to show, followed by the list itself. */
export interface PostsSource {
  readonly state: { readonly posts: readonly Post[] };
  subscribe(listener: () => void): () => void;
}

export interface PostsListProps {
  /**
   * The posts, or the machine that holds them. Followed from its machine, a change to a post
   * re-renders its row straight away, and neither the list nor the screen.
   */
  readonly posts: readonly Post[] | PostsSource;
  readonly status: Status;
  /** The last load got no answer: the retry view says so. */
  readonly offline?: boolean;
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
  readonly onRefresh?: () => void;
  readonly testID?: string;
}

const LIST_INSET = spacing.md;
// A post is most of a screen high: a few screens' worth of rows stay built.
const windowing: ListWindowing = { initialNumToRender: EAGER_ROWS, maxToRenderPerBatch: 3, windowSize: 5 };

/**
 * Posts under a floating app bar: post views are built only as they scroll into view, and a row
 * re-renders only when its own post changes. Without posts the list shows placeholders, the empty
 * message or the retry view, by status.
 */
export function PostsList({
  posts,
  status,
  offline = false,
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
  const { readable } = useWindowLayout();
  const [rows] = useState(() => new PostRowStore());
  const [builder] = useState(() => new RowBuilder());
  const source = 'subscribe' in posts ? posts : null;
  // What the signed-in user hid leaves the list at once, whatever page it came in.
  const filter = useContentFilter();
  const follow = useCallback(
    (onChange: () => void) => {
      if (source === null) return noSubscription;
      const update = () => {
        // Rows told here render in the same pass as the list, if it renders at all.
        rows.sync(filter.visiblePosts(source.state.posts));
        rows.publish();
        onChange();
      };
      const unsubscribe = source.subscribe(update);
      // What changed between the first render and now.
      update();
      return unsubscribe;
    },
    [rows, source, filter],
  );
  const keys = useSyncExternalStore(follow, () =>
    rows.sync(filter.visiblePosts(source === null ? (posts as readonly Post[]) : source.state.posts)),
  );
  // After every commit: the rows whose post changed, and only those, render again.
  useLayoutEffect(() => rows.publish());

  // The screens make new callbacks on every state; the list keeps one of each.
  const callbacks = useRef({ onRetry, onLoadMore });
  useLayoutEffect(() => {
    callbacks.current = { onRetry, onLoadMore };
  });
  const retry = useCallback(() => callbacks.current.onRetry(), []);
  const loadMore = useCallback(() => callbacks.current.onLoadMore(), []);

  const count = keys.length;
  // The 16 units between two posts are the margin above each post but the first: a separator
  // view per row would be one more view to build as the list scrolls.
  const [first, next] = useMemo(() => [readable, { ...readable, marginTop: spacing.md }], [readable]);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<string>) => (
      <PostRow rows={rows} builder={builder} rowKey={item} index={index} count={count} inAlbum={inAlbum} style={index === 0 ? first : next} />
    ),
    [rows, builder, count, inAlbum, first, next],
  );

  // Memoised, so a state that changes only the status (a like or a page under way) leaves the list as it is.
  const hasPosts = count > 0;
  const empty = useMemo(() => {
    if (hasPosts) return null;
    if (status === Status.success) return <SliverCenterMessage message={emptyMessage} icon={emptyIcon} />;
    if (status === Status.failure) return <SliverTryAgain onTryAgain={retry} offline={offline} />;
    return <PostsLoadingList />;
  }, [hasPosts, status, offline, emptyMessage, emptyIcon, retry]);
  const listHeader = useMemo(
    () => (
      <>
        {header}
        {hasPosts ? <View style={styles.listInset} /> : null}
      </>
    ),
    [header, hasPosts],
  );
  const footer = useMemo(() => (hasPosts ? <View style={{ height: LIST_INSET + insets.bottom }} /> : null), [hasPosts, insets.bottom]);

  return (
    <View style={styles.page}>
      <FloatingAppBarList
        testID={testID}
        role={hasPosts ? 'list' : undefined}
        title={title}
        leading={leading}
        actions={actions}
        header={listHeader}
        data={keys}
        renderItem={renderItem}
        keyExtractor={rowKey}
        footer={footer}
        windowing={windowing}
        onLoadMore={loadMore}
        onRefresh={onRefresh}
        onScroll={builder.noteScroll}
      >
        {empty}
      </FloatingAppBarList>
      <SafetyNotices />
    </View>
  );
}

const rowKey = (key: string) => key;
const noSubscription = () => {};

const styles = StyleSheet.create({
  page: { flex: 1 },
  listInset: { height: LIST_INSET },
});
