import { colors } from '@/shared/themes/colors';

/** A point of the box, as fractions of its width and height from the top left. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const topCenter: Alignment = Object.freeze({ x: 0.5, y: 0 });
export const bottomCenter: Alignment = Object.freeze({ x: 0.5, y: 1 });

export interface VerticalGradientProps {
  begin: Alignment;
  end: Alignment;
}

/** Black at 54 % next to `begin`, clear from half-way on. */
export const GRADIENT_COLORS = [colors.black54, 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)'] as const;
export const GRADIENT_LOCATIONS = [0, 0.5, 1] as const;
