import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { RouteName } from '@/shared/routes/RouteName';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';
import { goTo } from '@/shared/utils/navigator';
import type { Post } from '@/features/posts/domain/entities/Post';
import { DeletePostButton } from './DeletePostButton';
import { DoubleTapToLike } from './DoubleTapToLike';
import { LikePostButton } from './LikePostButton';
import { PostComment } from './PostComment';
import { PostEngagement } from './PostEngagement';
import { spacing } from '@/shared/themes/spacing';

export interface PostItemProps {
  readonly post: Post;
  /** In an album the author's avatar leads nowhere. */
  readonly inAlbum: boolean;
}

const AVATAR_SIZE = 40;
const COLLAPSED_LENGTH = 75;

/** One post: author line with like and delete, the photo, the caption and the like count. */
export const PostItem = memo(function PostItem({ post, inAlbum }: PostItemProps) {
  const author = post.user;
  const avatar = (
    <Image
      source={author.photo}
      style={styles.avatar}
      contentFit="cover"
      cachePolicy="disk"
      recyclingKey={author.photo}
      accessibilityIgnoresInvertColors
    />
  );
  return (
    <View>
      <View style={styles.authorLine}>
        {inAlbum ? (
          avatar
        ) : (
          <Pressable
            onPress={() => goTo(RouteName.album, { args: author })}
            accessibilityRole="button"
            accessibilityLabel={`Ver as publicações de ${author.name}`}
            hitSlop={4}
          >
            {avatar}
          </Pressable>
        )}
        <View style={styles.avatarGap} />
        <Text style={styles.name} numberOfLines={1}>
          {author.name}
        </Text>
        <LikePostButton post={post} />
        <DeletePostButton post={post} />
      </View>
      <View style={styles.gap} />
      <View style={styles.photoInset}>
        <View style={styles.photoClip}>
          <DoubleTapToLike post={post}>
            <Image source={post.photo} style={styles.photo} contentFit="cover" cachePolicy="disk" recyclingKey={post.token} />
          </DoubleTapToLike>
        </View>
      </View>
      <PostComment post={post} collapsedLength={COLLAPSED_LENGTH} />
      <PostEngagement post={post} />
      <View style={styles.end} />
    </View>
  );
});

const styles = StyleSheet.create({
  authorLine: { flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.md },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: colors.grey300,
  },
  avatarGap: { width: spacing.sm },
  name: { ...textStyle('bodyLarge', { weight: 700, color: colors.darkGrey }), flex: 1 },
  gap: { height: spacing.sm },
  photoInset: { paddingHorizontal: spacing.md },
  photoClip: { borderRadius: 6, overflow: 'hidden' },
  photo: { width: '100%', aspectRatio: 1 },
  end: { height: spacing.md },
});
