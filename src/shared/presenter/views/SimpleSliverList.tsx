import React, { type ReactElement, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SimpleListGap, SimpleListItem } from './SimpleListItem';
import { useWindowLayout } from './useWindowLayout';
import type { ColumnPadding } from './windowLayout';
import { spacing } from '@/shared/themes/spacing';

/**
 * How wide a list's items are: `readable`, a column centred on a wide window (posts, likes);
 * `full`, the whole window (rows that scroll sideways themselves).
 */
export type SimpleListWidth = 'readable' | 'full';

export interface SimpleSliverListProps {
  readonly itemCount: number;
  /** Builds item i, counted from 0. */
  readonly itemBuilder: (index: number) => ReactNode;
  readonly width?: SimpleListWidth;
  readonly testID?: string;
}

const INSET = spacing.md;

/** 16 above and below the list, clear of the system's insets except at the top, and `sides` at the sides. */
export function simpleListPadding(bottomInset: number, sides: ColumnPadding): ViewStyle {
  return { paddingTop: INSET, paddingBottom: INSET + bottomInset, ...sides };
}

/** The side padding of a list of this width. */
export function useSimpleListSides(width: SimpleListWidth = 'readable'): ColumnPadding {
  const layout = useWindowLayout();
  return width === 'readable' ? layout.readable : layout.full;
}

/** The 2n − 1 children for n items: item i at position 2i, a 16-unit gap between two items. */
export function simpleListChildren(itemCount: number, itemBuilder: (index: number) => ReactNode): ReactElement[] {
  const children: ReactElement[] = [];
  for (let index = 0; index < itemCount; index++) {
    if (index > 0) children.push(<SimpleListGap key={`gap-${index}`} />);
    children.push(
      <SimpleListItem key={`item-${index}`} index={index} count={itemCount}>
        {itemBuilder(index)}
      </SimpleListItem>,
    );
  }
  return children;
}

/**
 * Items built all at once and separated by 16 units, as content of a scroll view. For lists that
 * grow without bound use `useSimpleSliverListProps` with a virtualised list instead.
 */
export function SimpleSliverList({ itemCount, itemBuilder, width, testID }: SimpleSliverListProps) {
  const { bottom } = useSafeAreaInsets();
  const sides = useSimpleListSides(width);
  return (
    <View role="list" style={simpleListPadding(bottom, sides)} testID={testID}>
      {simpleListChildren(itemCount, itemBuilder)}
    </View>
  );
}
