import React from 'react';
import { StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { GRADIENT_COLORS, GRADIENT_LOCATIONS, type VerticalGradientProps } from './gradientPoints';

/** Fills its parent; darkens the half next to `begin` towards that edge. */
export function GradientFill({ begin, end }: VerticalGradientProps) {
  return (
    <LinearGradient
      colors={GRADIENT_COLORS}
      locations={GRADIENT_LOCATIONS}
      start={begin}
      end={end}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    />
  );
}
