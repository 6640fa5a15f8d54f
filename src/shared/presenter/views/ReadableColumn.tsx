import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { READABLE_WIDTH } from './windowLayout';

export interface ReadableColumnProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
});

/** The style of a readable column, for a scroll view's content container. */
export const readableColumnStyle: ViewStyle = styles.column;

/** Content as wide as its parent on a phone, and kept to a readable column centred in a wider window. */
export function ReadableColumn({ style, testID, children }: ReadableColumnProps) {
  return (
    <View style={[styles.column, style]} testID={testID}>
      {children}
    </View>
  );
}
