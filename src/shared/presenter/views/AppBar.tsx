import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/shared/themes/colors';
import { Toolbar } from './Toolbar';

export interface AppBarProps {
  title: string;
  leading: ReactNode;
  actions?: ReactNode;
}

/** The coral app bar at the top of a page, under the status bar. */
export function AppBar({ title, leading, actions }: AppBarProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <Toolbar title={title} leading={leading} actions={actions} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary },
});
