import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { spacing } from '@/shared/themes/spacing';

export interface SimpleListItemProps {
  /** Position among the items, from 0. */
  readonly index: number;
  readonly count: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

function position(index: number, count: number): ViewProps {
  // react-native-web hands these to the page, so screen readers say "item 2 of 5"; phones ignore them.
  return { 'aria-posinset': index + 1, 'aria-setsize': count } as ViewProps;
}

/** One item of a simple list, numbered for screen readers. */
export function SimpleListItem({ index, count, style, children }: SimpleListItemProps) {
  return (
    <View role="listitem" style={style} {...position(index, count)}>
      {children}
    </View>
  );
}

/** The 16-unit space between two items; it has no number. */
export function SimpleListGap() {
  return <View style={styles.gap} aria-hidden importantForAccessibility="no-hide-descendants" />;
}

const styles = StyleSheet.create({
  gap: { height: spacing.md },
});
