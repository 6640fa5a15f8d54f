import React, { type CSSProperties } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { textStyle } from '@/shared/themes/typography';
import { spacing } from '@/shared/themes/spacing';
import type { PostEngagementProps } from './PostEngagement';
import { likesText } from './likesText';

// One line of Quicksand at 12 is 15 high, as the browser's normal line height draws it.
const LINE_HEIGHT = 15;
const line: CSSProperties = { height: LINE_HEIGHT };
// react-native-web draws text inline and passes these on; React Native's types know neither.
// Chromium ends the layout at a box only when it is contained and no flex item.
const block = { display: 'block', contain: 'strict' } as unknown as TextStyle;

/**
 * The like count. In the browser a box of fixed height that is no flex item holds it: there the
 * layout of a new count stops, instead of running again through every flex box of the page.
 */
export function PostEngagement({ post }: PostEngagementProps) {
  return (
    <div style={line}>
      <Text style={styles.count}>{likesText(post.likes)}</Text>
    </div>
  );
}

const styles = StyleSheet.create({
  count: {
    ...textStyle('bodySmall', { weight: 700 }),
    paddingHorizontal: spacing.md,
    lineHeight: LINE_HEIGHT,
    height: LINE_HEIGHT,
    overflow: 'hidden',
    ...block,
  },
});
