import React, { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SimpleListItem } from '@/shared/presenter/views/SimpleListItem';
import { PostItem } from './PostItem';
import type { PostRowStore } from './PostRowStore';
import { usePostRow } from './usePostRow';

export interface PostRowProps {
  readonly rows: PostRowStore;
  readonly rowKey: string;
  readonly index: number;
  readonly count: number;
  readonly inAlbum: boolean;
  readonly style?: StyleProp<ViewStyle>;
}

/** One numbered item of a post list, reading its post from the list's rows. */
export const PostRow = memo(function PostRow({ rows, rowKey, index, count, inAlbum, style }: PostRowProps) {
  const post = usePostRow(rows, rowKey);
  if (post === undefined) return null;
  return (
    <SimpleListItem index={index} count={count} style={style}>
      <PostItem post={post} inAlbum={inAlbum} />
    </SimpleListItem>
  );
});
