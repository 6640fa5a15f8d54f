import React, { type ReactElement, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';
import { SimpleListGap, SimpleListItem } from './SimpleListItem';
import { spacing } from '@/shared/themes/spacing';

export interface SimpleSliverListProps {
  readonly itemCount: number;
  /** Builds item i, counted from 0. */
  readonly itemBuilder: (index: number) => ReactNode;
  readonly testID?: string;
}

const INSET = spacing.md;

/** 16 above and below the list, and clear of the system's insets except at the top. */
export function simpleListPadding(insets: EdgeInsets): ViewStyle {
  return { paddingTop: INSET, paddingBottom: INSET + insets.bottom, paddingLeft: insets.left, paddingRight: insets.right };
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
export function SimpleSliverList({ itemCount, itemBuilder, testID }: SimpleSliverListProps) {
  const insets = useSafeAreaInsets();
  return (
    <View role="list" style={simpleListPadding(insets)} testID={testID}>
      {simpleListChildren(itemCount, itemBuilder)}
    </View>
  );
}
