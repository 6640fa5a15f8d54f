/** The longest side a picked photo may keep, in pixels. */
export const MAX_PHOTO_SIDE = 500;
/** JPEG quality, 0 to 1. */
export const PHOTO_QUALITY = 0.9;

/** The resize that fits `width` × `height` within the bound, keeping proportions; null when it already fits. */
export function fitWithin(width: number, height: number, max: number = MAX_PHOTO_SIDE): { width: number } | { height: number } | null {
  if (width <= max && height <= max) return null;
  // Giving one side lets the manipulator keep the proportions.
  return width >= height ? { width: max } : { height: max };
}
