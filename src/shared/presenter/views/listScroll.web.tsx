import { useMemo, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { AppBarAction } from './FloatingAppBar';
import type { ListScroll, ListScrollOptions } from './listScrollTypes';

/**
 * How far the bar has slid, kept from one scroll event to the next: it moves with the content and
 * stops at shown or gone. A bounce above the top does not count as scrolling up.
 */
function barFollower(barHeight: number) {
  const offset = new Animated.Value(0);
  let lastY = 0;
  let hidden = 0;
  return {
    offset,
    onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
      const y = Math.max(0, event.nativeEvent.contentOffset.y);
      const next = Math.min(Math.max(hidden + y - lastY, 0), barHeight);
      lastY = y;
      if (next === hidden) return;
      hidden = next;
      offset.setValue(-next);
    },
  };
}

/**
 * The browser has no native animation driver and nothing to pull: the bar follows the scroll in
 * JavaScript, and is drawn again only when its place changes (not while it stays shown or gone).
 * The reload is an app-bar action in front of the others.
 */
export function useListScroll({ barHeight, onRefresh, listener }: ListScrollOptions): ListScroll {
  const [bar] = useState(() => barFollower(barHeight));
  const onScroll = useMemo(
    () =>
      listener
        ? (event: NativeSyntheticEvent<NativeScrollEvent>) => {
            bar.onScroll(event);
            listener(event);
          }
        : bar.onScroll,
    [bar, listener],
  );
  const actions = useMemo<readonly AppBarAction[]>(
    () => (onRefresh ? [{ icon: 'refresh', label: 'Atualizar', onPress: onRefresh }] : []),
    [onRefresh],
  );
  return { onScroll, barOffset: bar.offset, refreshControl: undefined, actions };
}
