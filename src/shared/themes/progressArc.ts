/** One turn of the indicator. */
export const TURN_MS = 1333;

/** The arc an indeterminate circular progress indicator draws: 70 % of a circle inside `size`. */
export function progressArc(size: number, strokeWidth: number, color: string) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return {
    cx: size / 2,
    cy: size / 2,
    r: radius,
    stroke: color,
    strokeWidth,
    strokeLinecap: 'square',
    fill: 'none',
    strokeDasharray: `${circumference * 0.7} ${circumference}`,
  } as const;
}
