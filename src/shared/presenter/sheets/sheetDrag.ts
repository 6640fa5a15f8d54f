/** Movement before a touch on the panel counts as a drag rather than a tap. */
export const DRAG_SLOP = 6;
/** A drag this far down, or this share of the panel's height when that is more, closes the sheet. */
export const MIN_DISMISS_DISTANCE = 48;
export const DISMISS_SHARE_OF_HEIGHT = 0.35;
/** A quicker flick down (units per millisecond) closes the sheet from a shorter drag. */
export const FLING_VELOCITY = 0.8;

/** Whether a touch that moved by (dx, dy) since it started is a downward drag of the panel. */
export function isDownwardDrag(dx: number, dy: number): boolean {
  return dy > DRAG_SLOP && dy > Math.abs(dx);
}

export function dismissDistance(panelHeight: number): number {
  return Math.max(MIN_DISMISS_DISTANCE, panelHeight * DISMISS_SHARE_OF_HEIGHT);
}

/** What a drag that ended `distance` below its start, moving at `velocity`, does to the sheet. */
export function dragOutcome(distance: number, velocity: number, panelHeight: number): 'close' | 'return' {
  if (distance >= dismissDistance(panelHeight)) return 'close';
  return velocity >= FLING_VELOCITY && distance > DRAG_SLOP ? 'close' : 'return';
}
