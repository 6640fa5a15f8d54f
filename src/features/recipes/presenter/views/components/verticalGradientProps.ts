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
