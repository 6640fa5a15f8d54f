import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Visual } from '@/shared/themes/Visual';
import { spacing } from '@/shared/themes/spacing';

/** The placeholder of a post while nothing has loaded. */
export function PostItemLoading() {
  return (
    <View>
      {Visual.shimmer({ style: [styles.block, styles.author] })}
      <View style={styles.gap} />
      {Visual.shimmer({ style: [styles.block, styles.photo] })}
      <View style={styles.gap} />
      {Visual.shimmer({ style: [styles.block, styles.caption] })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: spacing.md, borderRadius: 6 },
  author: { height: 40 },
  photo: { aspectRatio: 1 },
  caption: { height: 30 },
  gap: { height: spacing.md },
});
