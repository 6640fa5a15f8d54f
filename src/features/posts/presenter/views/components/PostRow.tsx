import React, { memo, useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SimpleListItem } from '@/shared/presenter/views/SimpleListItem';
import { useWindowLayout } from '@/shared/presenter/views/useWindowLayout';
import { PostItem } from './PostItem';
import type { PostRowStore } from './PostRowStore';
import type { RowBuilder } from './RowBuilder';
import { usePostRow } from './usePostRow';

export interface PostRowProps {
  readonly rows: PostRowStore;
  readonly builder: RowBuilder;
  readonly rowKey: string;
  readonly index: number;
  readonly count: number;
  readonly inAlbum: boolean;
  readonly style?: StyleProp<ViewStyle>;
}

/** The rows of the first screen, always built at once. */
export const EAGER_ROWS = 3;
// Until it is built a row keeps about the height of a post with a two-line caption: the author
// line, the caption and the count with its options take 164 besides the photo, which is as wide as
// the column less 32.
const PHOTO_INSETS = 32;
const BESIDES_PHOTO = 164;

/**
 * One numbered item of a post list, reading its post from the list's rows. In the browser, a row
 * that comes into the list's window while it scrolls is built a moment later, in the background
 * (see `RowBuilder.web`); the list builds rows a few screens ahead, so it is ready before it comes
 * into view.
 */
export const PostRow = memo(function PostRow({ rows, builder, rowKey, index, count, inAlbum, style }: PostRowProps) {
  const post = usePostRow(rows, rowKey);
  const [built, setBuilt] = useState(() => index < EAGER_ROWS || !builder.scrolling);
  const [build] = useState(() => () => setBuilt(true));
  // Taken back once the row is built (or gone), which starts the next one.
  useEffect(() => (built ? undefined : builder.request(build)), [builder, build, built]);
  const { readableWidth } = useWindowLayout();
  if (post === undefined) return null;
  return (
    <SimpleListItem index={index} count={count} style={style}>
      {built ? <PostItem post={post} inAlbum={inAlbum} /> : <View style={{ height: readableWidth - PHOTO_INSETS + BESIDES_PHOTO }} />}
    </SimpleListItem>
  );
});
