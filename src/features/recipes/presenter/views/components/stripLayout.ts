/** The recipe strip of a list row: its height follows the screen width, tiles are square inside its insets. */
export const STRIP_HEIGHT_DIVISOR = 2.25;
export const STRIP_INSET_HORIZONTAL = 16;
export const STRIP_INSET_VERTICAL = 8;
export const STRIP_GAP = 8;

export function stripHeight(screenWidth: number): number {
  return screenWidth / STRIP_HEIGHT_DIVISOR;
}

export function stripTileSize(screenWidth: number): number {
  return stripHeight(screenWidth) - 2 * STRIP_INSET_VERTICAL;
}
