import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from './colors';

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

// React Native Web's style keys for CSS, which React Native's types do not list.
const sweep = {
  animationKeyframes: [{ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } }],
  animationDuration: '1500ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as ViewStyle;
const highlight = { backgroundImage: `linear-gradient(90deg, ${colors.grey300}, ${colors.grey100}, ${colors.grey300})` } as ViewStyle;

const styles = StyleSheet.create({
  base: { backgroundColor: colors.grey300, overflow: 'hidden' },
  sweep,
  highlight,
});
