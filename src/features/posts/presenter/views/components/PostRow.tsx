import React, { memo, useDeferredValue } from 'react';
import { Platform, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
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

/** The rows of the first screen, built at once. */
export const EAGER_ROWS = 3;
// Measured in the browser only; phones build every row at once, as before.
const DEFERS = Platform.OS === 'web';
// A post with a two-line caption: its photo is as wide as the screen less 32.
const ROW_HEIGHT_BESIDES_PHOTO = 144 - 32;

/**
 * One numbered item of a post list, reading its post from the list's rows. In the browser, past the
 * first screen, a row is built in the background, in a render React may pause for the frames of a
 * scroll; the list builds rows a few screens ahead, so it is ready before it comes into view.
 */
export const PostRow = memo(function PostRow({ rows, rowKey, index, count, inAlbum, style }: PostRowProps) {
  const post = usePostRow(rows, rowKey);
  const built = useDeferredValue(true, !DEFERS || index < EAGER_ROWS);
  const { width } = useWindowDimensions();
  if (post === undefined) return null;
  return (
    <SimpleListItem index={index} count={count} style={style}>
      {built ? <PostItem post={post} inAlbum={inAlbum} /> : <View style={{ height: width + ROW_HEIGHT_BESIDES_PHOTO }} />}
    </SimpleListItem>
  );
});
