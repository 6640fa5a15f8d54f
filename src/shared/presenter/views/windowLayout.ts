import type { EdgeInsets } from 'react-native-safe-area-context';

/**
 * From this width on, the window is a tablet's or an unfolded foldable's rather than a phone's
 * (where Android 16 no longer keeps the app in portrait, so it may be in landscape too).
 */
export const LARGE_WINDOW_WIDTH = 600;
/** The widest that a column of text, posts or a form gets; wider windows centre it. */
export const READABLE_WIDTH = 600;
/** The widest a phone is, in portrait. */
export const PHONE_MAX_WIDTH = 480;
/** The widest that a bottom sheet gets: a phone's width. */
export const SHEET_MAX_WIDTH = PHONE_MAX_WIDTH;
/** On large windows a grid takes as many columns as keep its cells at least this wide. */
export const GRID_MIN_CELL = 180;
/** The grid's space between cells and around them. */
export const GRID_GAP = 8;

export interface ColumnPadding {
  readonly paddingLeft: number;
  readonly paddingRight: number;
}

/**
 * The side padding that keeps content clear of the side insets (a navigation bar or a cut-out in
 * landscape) and, where the window is wider, centres it in a column of at most `maxWidth`.
 */
export function columnPadding(windowWidth: number, insets: Pick<EdgeInsets, 'left' | 'right'>, maxWidth = READABLE_WIDTH): ColumnPadding {
  const spare = Math.max(0, windowWidth - insets.left - insets.right - maxWidth) / 2;
  return { paddingLeft: insets.left + spare, paddingRight: insets.right + spare };
}

/** How wide the readable column is in a window this wide. */
export function readableWidth(windowWidth: number, insets: Pick<EdgeInsets, 'left' | 'right'>): number {
  return Math.max(0, Math.min(READABLE_WIDTH, windowWidth - insets.left - insets.right));
}

/** How many columns a grid as wide as `gridWidth` has: two on a phone, more as the window widens. */
export function gridColumns(windowWidth: number, gridWidth = windowWidth): number {
  if (windowWidth < LARGE_WINDOW_WIDTH) return 2;
  return Math.max(3, Math.floor((gridWidth - GRID_GAP) / (GRID_MIN_CELL + GRID_GAP)));
}

/**
 * The height of a photo header that spans the window: three quarters of its width on a phone; on
 * a large window, that of a readable column's photo, and never more than 60 % of the window's
 * height, so landscape still shows the content below it.
 */
export function photoHeaderHeight(windowWidth: number, windowHeight: number, shareOfWidth: number): number {
  if (windowWidth < LARGE_WINDOW_WIDTH) return windowWidth * shareOfWidth;
  return Math.min(Math.min(windowWidth, READABLE_WIDTH) * shareOfWidth, windowHeight * 0.6);
}
