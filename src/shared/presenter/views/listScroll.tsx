import React, { useMemo, useState } from 'react';
import { Animated, RefreshControl } from 'react-native';
import { colors } from '@/shared/themes/colors';
import type { AppBarAction } from './FloatingAppBar';
import { floatingBarOffset } from './floatingBarOffset';
import type { ListScroll, ListScrollOptions } from './listScrollTypes';

const noActions: readonly AppBarAction[] = [];

/** Phones: the bar follows the scroll on the UI thread, and the list is pulled to refresh. */
export function useListScroll({ barHeight, onRefresh, refreshOffset, listener }: ListScrollOptions): ListScroll {
  const [scrollY] = useState(() => new Animated.Value(0));
  const [barOffset] = useState(() => floatingBarOffset(scrollY, barHeight));
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: true, listener }),
    [scrollY, listener],
  );
  const refreshControl = useMemo(
    () =>
      onRefresh ? (
        <RefreshControl
          // A reload empties the list at once and shows its placeholders, so the spinner ends at once.
          refreshing={false}
          onRefresh={onRefresh}
          progressViewOffset={refreshOffset}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      ) : undefined,
    [onRefresh, refreshOffset],
  );
  return { onScroll, barOffset, refreshControl, actions: noActions };
}
