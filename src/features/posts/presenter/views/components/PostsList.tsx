import React, { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Status } from '@/core/Status';
import type { AppBarAction } from '@/shared/presenter/views/FloatingAppBar';
import { FloatingAppBarList, type ListWindowing } from '@/shared/presenter/views/FloatingAppBarList';
import { SimpleListGap, SimpleListItem } from '@/shared/presenter/views/SimpleListItem';
import { SliverCenterMessage, type MessageIcon } from '@/shared/presenter/views/SliverCenterMessage';
import { SliverTryAgain } from '@/shared/presenter/views/SliverTryAgain';
import type { Post } from '@/features/posts/domain/entities/Post';
import { PostItem } from './PostItem';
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
  readonly onRefresh?: () => void;
  readonly testID?: string;
}

const LIST_INSET = spacing.md;
// A post is most of a screen high: a few screens' worth of rows stay built.
const windowing: ListWindowing = { initialNumToRender: 3, maxToRenderPerBatch: 3, windowSize: 5 };

/**
 * Posts under a floating app bar: post views are built only as they scroll into view, and a row
 * re-renders only when its own post changes. Without posts the list shows placeholders, the empty
 * message or the retry view, by status.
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
  const empty =
    status === Status.success ? (
      <SliverCenterMessage message={emptyMessage} icon={emptyIcon} />
    ) : status === Status.failure ? (
      <SliverTryAgain onTryAgain={onRetry} />
    ) : (
      <PostsLoadingList />
    );

  return (
    <FloatingAppBarList
      testID={testID}
      role="list"
      title={title}
      leading={leading}
      actions={actions}
      header={
        <>
          {header}
          {hasPosts ? <View style={styles.listInset} /> : null}
        </>
      }
      data={posts}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ItemSeparatorComponent={SimpleListGap}
      footer={hasPosts ? <View style={{ height: LIST_INSET + insets.bottom }} /> : null}
      windowing={windowing}
      onLoadMore={onLoadMore}
      onRefresh={onRefresh}
    >
      {empty}
    </FloatingAppBarList>
  );
}

const styles = StyleSheet.create({
  listInset: { height: LIST_INSET },
});
