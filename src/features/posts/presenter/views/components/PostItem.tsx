import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';
import type { Post } from '@/features/posts/domain/entities/Post';
import { DeletePostButton } from './DeletePostButton';
import { DoubleTapToLike } from './DoubleTapToLike';
import { LikePostButton } from './LikePostButton';
import { PostComment } from './PostComment';
import { PostEngagement } from './PostEngagement';
import { PostAvatar } from './PostAvatar';
import { PostImage } from './PostImage';
import { PostOptionsButton } from '@/features/safety/presenter/views/components/PostOptionsButton';
import { spacing } from '@/shared/themes/spacing';
import { withoutDirectionControls } from '@/shared/extensions/displayText';

export interface PostItemProps {
  readonly post: Post;
  /** In an album the author's avatar leads nowhere. */
  readonly inAlbum: boolean;
}

const COLLAPSED_LENGTH = 75;

/** One post: author line with like and delete, the photo, the caption, the like count and more options. */
export const PostItem = memo(function PostItem({ post, inAlbum }: PostItemProps) {
  const author = post.user;
  return (
    <View style={styles.post}>
      <View style={styles.authorLine}>
        <PostAvatar author={author} inAlbum={inAlbum} />
        <Text style={styles.name} numberOfLines={1}>
          {withoutDirectionControls(author.name)}
        </Text>
        <LikePostButton post={post} />
        <DeletePostButton post={post} />
      </View>
      <DoubleTapToLike post={post} style={styles.photo}>
        <PostImage uri={post.photo} shape="photo" />
      </DoubleTapToLike>
      <PostComment post={post} collapsedLength={COLLAPSED_LENGTH} />
      <View style={styles.engagement}>
        <View style={styles.count}>
          <PostEngagement post={post} />
        </View>
        <PostOptionsButton post={post} />
      </View>
    </View>
  );
});

// Spaces are margins and paddings rather than views of their own: fewer views to build per row.
const styles = StyleSheet.create({
  post: { paddingBottom: spacing.md },
  authorLine: { flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.md },
  name: { ...textStyle('bodyLarge', { weight: 700, color: colors.darkGrey }), flex: 1, marginLeft: spacing.sm },
  photo: { marginTop: spacing.sm, marginHorizontal: spacing.md, borderRadius: 6, overflow: 'hidden' },
  // The options button's margin reaches into the spaces around the line, which stays 36 high.
  engagement: { flexDirection: 'row', alignItems: 'center', minHeight: 36, marginVertical: -6 },
  count: { flex: 1 },
});
