import React, { type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { spacing } from '@/shared/themes/spacing';

export interface SimpleListItemProps {
  /** Position among the items, from 0. */
  readonly index: number;
  readonly count: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

/** What a screen reader says of an item's place: "item 2 de 5". */
export function positionLabel(index: number, count: number): string {
  return `item ${index + 1} de ${count}`;
}

function webPosition(index: number, count: number): ViewProps {
  // react-native-web hands these to the page, and browsers' screen readers give the position.
  return { 'aria-posinset': index + 1, 'aria-setsize': count } as ViewProps;
}

/** One item of a simple list, numbered for screen readers. */
export function SimpleListItem({ index, count, style, children }: SimpleListItemProps) {
  return (
    <View role="listitem" style={style} {...webPosition(index, count)}>
      {/* TalkBack and VoiceOver have no list position to read, so phones get it as the item's first text. */}
      {Platform.OS !== 'web' && <Text style={styles.screenReaderOnly}>{positionLabel(index, count)}</Text>}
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
  // Drawn but not seen: a screen reader still reaches it, and the layout does not move.
  screenReaderOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', color: 'transparent' },
});
