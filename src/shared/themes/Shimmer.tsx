import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from './colors';
import { cssLoop } from './cssLoop';

export interface ShimmerProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Loading placeholder: grey 300 with a grey 100 highlight sweeping left to right every 1.5 s. In the
 * browser the sweep is a CSS animation over the box's own width: no layout pass, no JS per frame.
 */
export function Shimmer({ style, testID }: ShimmerProps) {
  return (
    <View style={[styles.base, style]} testID={testID} accessibilityLabel="Carregando">
      <View style={[StyleSheet.absoluteFill, styles.sweep]}>
        <View style={[StyleSheet.absoluteFill, styles.highlight]} />
      </View>
    </View>
  );
}

const sweep = cssLoop('translateX(-100%)', 'translateX(100%)', 1500);
// React Native Web passes a CSS background image on; React Native's types do not list it.
const highlight = { backgroundImage: `linear-gradient(90deg, ${colors.grey300}, ${colors.grey100}, ${colors.grey300})` } as ViewStyle;

const styles = StyleSheet.create({
  base: { backgroundColor: colors.grey300, overflow: 'hidden' },
  sweep,
  highlight,
});
