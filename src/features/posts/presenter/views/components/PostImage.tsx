import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';
import { colors } from '@/shared/themes/colors';

export interface PostImageProps {
  readonly uri: string;
  /** The author's 40-unit circle, or the post's square photo as wide as its place. */
  readonly shape: 'avatar' | 'photo';
}

/** A post's network image, cropped to fill, through the image cache on disk. */
export const PostImage = memo(function PostImage({ uri, shape }: PostImageProps) {
  return (
    <Image
      source={uri}
      style={shape === 'avatar' ? styles.avatar : styles.photo}
      contentFit="cover"
      cachePolicy="disk"
      recyclingKey={uri}
      accessibilityIgnoresInvertColors
    />
  );
});

const AVATAR_SIZE = 40;

const styles = StyleSheet.create({
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, backgroundColor: colors.grey300 },
  photo: { width: '100%', aspectRatio: 1 },
});
