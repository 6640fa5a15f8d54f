import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { GradientFill } from './GradientFill';
import { linearGradientCss } from './linearGradientCss';
import { GRADIENT_COLORS, GRADIENT_LOCATIONS, type Alignment, type VerticalGradientProps } from './gradientPoints';

const registered = new Map<string, ViewStyle | null>();

/** The gradient as a style registered once per direction; null when only a measured box can give it. */
function gradientStyle(begin: Alignment, end: Alignment): ViewStyle | null {
  const direction = `${begin.x},${begin.y} ${end.x},${end.y}`;
  const known = registered.get(direction);
  if (known !== undefined) return known;
  const css = linearGradientCss(GRADIENT_COLORS, GRADIENT_LOCATIONS, begin, end);
  // The browser's style sheet takes a CSS background image, which React Native's style types lack.
  const background = { backgroundImage: css } as ViewStyle;
  const style = css === null ? null : StyleSheet.create({ gradient: { ...StyleSheet.absoluteFill, pointerEvents: 'none', ...background } }).gradient;
  registered.set(direction, style);
  return style;
}

/**
 * Fills its parent; darkens the half next to `begin` towards that edge. The browser draws it from
 * the CSS the gradient view would write, without the gradient view measuring every box first.
 */
export function VerticalGradient({ begin, end }: VerticalGradientProps) {
  const style = gradientStyle(begin, end);
  if (style) return <View style={style} />;
  return <GradientFill begin={begin} end={end} />;
}
