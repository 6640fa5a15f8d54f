import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { GOOGLE_G_PATH, type GoogleLogoPainterProps } from './GoogleLogoPainterShape';

export { GOOGLE_G_PATH, type GoogleLogoPainterProps };

/** The Google "G" mark, filled with `color` and stretched over the painted area. */
export function GoogleLogoPainter({ color, width = 24, height = 24 }: GoogleLogoPainterProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 1 1" preserveAspectRatio="none">
      <Path d={GOOGLE_G_PATH} fill={color} />
    </Svg>
  );
}
