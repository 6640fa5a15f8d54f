import { StyleSheet, type ViewStyle } from 'react-native';
import { PHONE_MAX_WIDTH } from '@/shared/presenter/views/windowLayout';

/**
 * The recipe strip of a list row: its height follows the screen width, tiles are square inside its
 * insets. A wider window keeps a phone's tiles and shows more of them.
 */
export const STRIP_HEIGHT_DIVISOR = 2.25;
export const STRIP_INSET_HORIZONTAL = 16;
export const STRIP_INSET_VERTICAL = 8;
export const STRIP_GAP = 8;

export function stripHeight(screenWidth: number): number {
  return Math.min(screenWidth, PHONE_MAX_WIDTH) / STRIP_HEIGHT_DIVISOR;
}

export function stripTileSize(screenWidth: number): number {
  return stripHeight(screenWidth) - 2 * STRIP_INSET_VERTICAL;
}

/**
 * How many of a strip's `count` tiles reach into the screen, counted from the first, when the
 * strip is scrolled `offset` along: a tile cut at the right edge counts.
 */
export function tilesReaching(screenWidth: number, offset: number, count: number): number {
  const step = stripTileSize(screenWidth) + STRIP_GAP;
  const reaching = Math.ceil((Math.max(0, offset) + screenWidth - STRIP_INSET_HORIZONTAL) / step);
  return Math.max(0, Math.min(count, reaching));
}

/** The width that `count` tiles not built yet would take after the built ones (the gap before them included). */
export function unbuiltTilesWidth(screenWidth: number, count: number): number {
  return count <= 0 ? 0 : count * (stripTileSize(screenWidth) + STRIP_GAP) - STRIP_GAP;
}

const heights = new Map<number, ViewStyle>();

/** The strip's height for a screen width, registered once per width rather than styled anew for every row. */
export function stripHeightStyle(screenWidth: number): ViewStyle {
  let style = heights.get(screenWidth);
  if (!style) {
    style = StyleSheet.create({ strip: { height: stripHeight(screenWidth) } }).strip;
    heights.set(screenWidth, style);
  }
  return style;
}

const squares = new Map<number, ViewStyle>();

/** A square of side `side`, registered once per side rather than styled anew for every tile. */
export function squareStyle(side: number): ViewStyle {
  let style = squares.get(side);
  if (!style) {
    style = StyleSheet.create({ square: { width: side, height: side } }).square;
    squares.set(side, style);
  }
  return style;
}

/** A list row's header, estimated as its title line and one line of description. */
const ROW_HEADER_ESTIMATE = 43;
const ROW_GAP = 16;
/** What a screen of the home screen shows besides its rows: the app bar above, the bottom bar below. */
const BARS = 2 * 56;
const LIST_INSET = 16;

/**
 * About how many list rows the first screen shows, from its size: the rows whose top is above the
 * bottom bar. An estimate: one too many costs a row built early, one too few a row drawn a frame late.
 */
export function rowsOnFirstScreen(screenWidth: number, screenHeight: number): number {
  const pitch = stripHeight(screenWidth) + ROW_HEADER_ESTIMATE + ROW_GAP;
  return Math.max(1, Math.ceil((screenHeight - BARS - LIST_INSET) / pitch));
}
