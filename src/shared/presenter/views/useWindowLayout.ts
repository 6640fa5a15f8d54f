import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { columnPadding, gridColumns, LARGE_WINDOW_WIDTH, readableWidth, type ColumnPadding } from './windowLayout';

export interface WindowLayout {
  readonly width: number;
  readonly height: number;
  /** A tablet's or an unfolded foldable's window, in either orientation. */
  readonly large: boolean;
  /** The side padding that centres the readable column, clear of the side insets. */
  readonly readable: ColumnPadding;
  /** The readable column's width. */
  readonly readableWidth: number;
  /** The side padding of full-width content: the side insets alone. */
  readonly full: ColumnPadding;
  /** How many columns a grid across the window has. */
  readonly gridColumns: number;
}

/** The window's size and the column widths that follow from it; follows rotation and resizing. */
export function useWindowLayout(): WindowLayout {
  const { width, height } = useWindowDimensions();
  const { left, right } = useSafeAreaInsets();
  return useMemo(() => {
    const insets = { left, right };
    return {
      width,
      height,
      large: width >= LARGE_WINDOW_WIDTH,
      readable: columnPadding(width, insets),
      readableWidth: readableWidth(width, insets),
      full: { paddingLeft: left, paddingRight: right },
      gridColumns: gridColumns(width, width - left - right),
    };
  }, [width, height, left, right]);
}
