import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/shared/themes/colors';
import { spacing } from '@/shared/themes/spacing';

/** Grey 200 of the material palette. */
const HAIRLINE_COLOR = '#EEEEEE';

export interface NoteBackgroundProps {
  children: ReactNode;
  testID?: string;
}

/** A full-width grey card with hairlines along its top and bottom edges only. */
export function NoteBackground({ children, testID }: NoteBackgroundProps) {
  return (
    <View style={styles.frame} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'stretch',
    padding: spacing.md,
    backgroundColor: colors.grey100,
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: HAIRLINE_COLOR,
  },
});
