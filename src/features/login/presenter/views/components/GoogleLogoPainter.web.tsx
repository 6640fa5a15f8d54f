import React from 'react';
import { GOOGLE_G_PATH, type GoogleLogoPainterProps } from './GoogleLogoPainterShape';

export { GOOGLE_G_PATH, type GoogleLogoPainterProps };

/**
 * The Google "G" mark, filled with `color` and stretched over the painted area. The browser draws
 * the path itself, so the web build carries no SVG library for one mark.
 */
export function GoogleLogoPainter({ color, width = 24, height = 24 }: GoogleLogoPainterProps) {
  return (
    <svg width={width} height={height} viewBox="0 0 1 1" preserveAspectRatio="none">
      <path d={GOOGLE_G_PATH} fill={color} />
    </svg>
  );
}
