import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';
import { spacing } from '@/shared/themes/spacing';

export const TOOLBAR_HEIGHT = 56;

export interface ToolbarProps {
  title: string;
  leading: ReactNode;
  actions?: ReactNode;
}

/** The 56-high row of an app bar: leading button, title, actions. */
export function Toolbar({ title, leading, actions }: ToolbarProps) {
  return (
    <View style={styles.row} pointerEvents="box-none">
      <View style={styles.leading}>{leading}</View>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header" pointerEvents="none">
        {title}
      </Text>
      {actions ? <View style={styles.actions}>{actions}</View> : <View style={styles.end} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { ...textStyle('titleLarge', { color: colors.onPrimary }), flex: 1, marginLeft: spacing.md },
  actions: { flexDirection: 'row', alignItems: 'center', marginRight: spacing.xs },
  end: { width: spacing.md },
});
