import React from 'react';
import { StyleSheet, View } from 'react-native';
import { cssLoop } from './cssLoop';
import { progressArc, TURN_MS } from './progressArc';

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
  return (
    <View style={[styles.turning, { width: size, height: size }]} accessibilityRole="progressbar" accessibilityLabel="Carregando">
      <svg width={size} height={size}>
        <circle {...progressArc(size, strokeWidth, color)} />
      </svg>
    </View>
  );
}

const styles = StyleSheet.create({ turning: cssLoop('rotate(0deg)', 'rotate(360deg)', TURN_MS) });
