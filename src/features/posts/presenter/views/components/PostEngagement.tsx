import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { textStyle } from '@/shared/themes/typography';
import type { Post } from '@/features/posts/domain/entities/Post';
import { spacing } from '@/shared/themes/spacing';
import { likesText } from './likesText';

export interface PostEngagementProps {
  readonly post: Post;
}

export { likesText };

/** The like count. */
export function PostEngagement({ post }: PostEngagementProps) {
  return <Text style={styles.count}>{likesText(post.likes)}</Text>;
}

const styles = StyleSheet.create({
  count: { ...textStyle('bodySmall', { weight: 700 }), paddingHorizontal: spacing.md },
});
