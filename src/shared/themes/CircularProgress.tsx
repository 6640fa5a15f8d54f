import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

export interface CircularProgressProps {
  color: string;
  size?: number;
  strokeWidth?: number;
}

/**
 * An indeterminate circular progress indicator with a given stroke. In the browser: a plain SVG arc
 * turned by a CSS animation, so the turning costs the JS thread nothing while the app loads behind it.
 */
export function CircularProgress({ color, size = 36, strokeWidth = 4 }: CircularProgressProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View style={[styles.turning, { width: size, height: size }]} accessibilityRole="progressbar" accessibilityLabel="Carregando">
      <svg width={size} height={size}>
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="square"
          fill="none"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </svg>
    </View>
  );
}

// React Native Web's style keys for CSS animations, which React Native's types do not list.
const turning = {
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationDuration: '1333ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as ViewStyle;

const styles = StyleSheet.create({ turning });
