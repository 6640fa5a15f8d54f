import { processColor, type ColorValue } from 'react-native';
import type { Alignment } from './gradientPoints';

function cssColor(color: ColorValue): string {
  const value = processColor(color);
  if (typeof value !== 'number') return String(color);
  const alpha = (((value >> 24) & 255) / 255).toFixed(2);
  return `rgba(${(value >> 16) & 255},${(value >> 8) & 255},${value & 255},${alpha})`;
}

/**
 * The CSS background the web's linear gradient view draws from `begin` to `end`, written the same
 * way, or null when the gradient's angle depends on the box's proportions (neither vertical nor
 * horizontal) and only a measured box can give it.
 */
export function linearGradientCss(
  colors: readonly ColorValue[],
  locations: readonly number[],
  begin: Alignment,
  end: Alignment,
): string | null {
  const dx = end.x - begin.x;
  const dy = end.y - begin.y;
  if (dx !== 0 && dy !== 0) return null;
  const angle = 90 + (Math.atan2(dy, dx) * 180) / Math.PI;
  const stops = colors.map((color, index) => {
    const location = locations[index];
    // A stop at 0 goes without its position, as the gradient view writes it.
    return location ? `${cssColor(color)} ${Math.max(0, Math.min(1, location)) * 100}%` : cssColor(color);
  });
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}
