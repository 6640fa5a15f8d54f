import React from 'react';
import { StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { colors } from '@/shared/themes/colors';

/** A point of the box, as fractions of its width and height from the top left. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const topCenter: Alignment = Object.freeze({ x: 0.5, y: 0 });
export const bottomCenter: Alignment = Object.freeze({ x: 0.5, y: 1 });

const CLEAR = 'rgba(0, 0, 0, 0)';
const STOPS = [colors.black54, CLEAR, CLEAR] as const;

export interface VerticalGradientProps {
  begin: Alignment;
  end: Alignment;
}

/** Fills its parent; darkens the half next to `begin` towards that edge. */
export function VerticalGradient({ begin, end }: VerticalGradientProps) {
  return <LinearGradient colors={STOPS} locations={[0, 0.5, 1]} start={begin} end={end} style={StyleSheet.absoluteFill} pointerEvents="none" />;
}
