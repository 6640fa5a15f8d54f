import React, { type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { spacing } from '@/shared/themes/spacing';

export interface SliverFillProps {
  /** `FlatList` gives its empty component a style and a layout handler; both are kept. */
  readonly style?: StyleProp<ViewStyle>;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/**
 * The scroll view's content style that lets a fill view take the rest of the height below what
 * precedes it: `contentContainerStyle={fillRemainingContentStyle}` on the ScrollView or FlatList.
 */
export const fillRemainingContentStyle: ViewStyle = Object.freeze({ flexGrow: 1 });

/** Takes the rest of the scroll view's height (see `fillRemainingContentStyle`), inset 32, and centres its column. */
export function SliverFill({ style, onLayout, testID, children }: SliverFillProps) {
  return (
    <View style={[styles.fill, style]} onLayout={onLayout} testID={testID}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, padding: spacing.xl, justifyContent: 'center', alignItems: 'stretch' },
  column: { alignItems: 'center' },
});
