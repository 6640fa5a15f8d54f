import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { textStyle } from '@/shared/themes/typography';
import type { Post } from '@/features/posts/domain/entities/Post';
import { spacing } from '@/shared/themes/spacing';

export interface PostEngagementProps {
  readonly post: Post;
}

export function likesText(likes: number): string {
  if (likes === 0) return '0 curtida';
  if (likes < 2) return '1 curtida';
  return `${likes} curtidas`;
}

/** The like count. */
export function PostEngagement({ post }: PostEngagementProps) {
  return <Text style={styles.count}>{likesText(post.likes)}</Text>;
}

const styles = StyleSheet.create({
  count: { ...textStyle('bodySmall', { weight: 700 }), paddingHorizontal: spacing.md },
});
