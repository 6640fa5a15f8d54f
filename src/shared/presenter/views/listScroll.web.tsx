import { useMemo } from 'react';
import { Animated } from 'react-native';
import type { AppBarAction } from './FloatingAppBar';
import type { ListScroll, ListScrollOptions } from './listScrollTypes';

/**
 * The browser has no native animation driver and nothing to pull: the bar follows the scroll in
 * JavaScript, and the reload is an app-bar action in front of the others.
 */
export function useListScroll({ scrollY, onRefresh }: ListScrollOptions): ListScroll {
  const onScroll = useMemo(() => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }), [scrollY]);
  const actions = useMemo<readonly AppBarAction[]>(
    () => (onRefresh ? [{ icon: 'refresh', label: 'Atualizar', onPress: onRefresh }] : []),
    [onRefresh],
  );
  return { onScroll, refreshControl: undefined, actions };
}
