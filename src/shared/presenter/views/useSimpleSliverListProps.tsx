import React, { useCallback, useMemo, type ReactElement, type ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SimpleListGap, SimpleListItem } from './SimpleListItem';
import { simpleListPadding, useSimpleListSides } from './SimpleSliverList';

export interface SimpleSliverListRows {
  /** The item indexes 0 … n − 1. */
  readonly data: readonly number[];
  readonly keyExtractor: (index: number) => string;
  readonly renderItem: (info: { item: number }) => ReactElement;
  /** The 16-unit gap, so n items give 2n − 1 children. */
  readonly ItemSeparatorComponent: () => ReactElement;
}

const keyExtractor = (index: number) => String(index);

/**
 * The simple list for a virtualised list (`FlatList`): spread the result into the
 * list's props, and the items are built only as they scroll into view. The list's own header
 * and footer stay free for the screen (app bar, banner). Its items keep to a readable column.
 */
export function useSimpleSliverListProps(itemCount: number, itemBuilder: (index: number) => ReactNode): SimpleSliverListRows {
  const { bottom } = useSafeAreaInsets();
  const sides = useSimpleListSides('readable');
  const data = useMemo(() => Array.from({ length: Math.max(0, itemCount) }, (_, index) => index), [itemCount]);
  const padding = useMemo(() => simpleListPadding(bottom, sides), [bottom, sides]);

  const renderItem = useCallback(
    ({ item: index }: { item: number }) => (
      // The list's insets go on its first and last item, outside the gaps.
      <SimpleListItem
        index={index}
        count={itemCount}
        style={[
          { paddingLeft: padding.paddingLeft, paddingRight: padding.paddingRight },
          index === 0 && { paddingTop: padding.paddingTop },
          index === itemCount - 1 && { paddingBottom: padding.paddingBottom },
        ]}
      >
        {itemBuilder(index)}
      </SimpleListItem>
    ),
    [itemBuilder, itemCount, padding],
  );

  return { data, keyExtractor, renderItem, ItemSeparatorComponent: SimpleListGap };
}
