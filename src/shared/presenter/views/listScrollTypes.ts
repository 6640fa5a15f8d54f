import type { ReactElement } from 'react';
import type { Animated, NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';
import type { AppBarAction } from './FloatingAppBar';

export interface ListScrollOptions {
  /** How far the bar slides up before it is gone. */
  readonly barHeight: number;
  readonly onRefresh?: () => void;
  /** Where a refresh spinner shows, below the app bar. */
  readonly refreshOffset: number;
  /** Told of every scroll event too, after the bar. */
  readonly listener?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** What differs between phones and the browser in a list under a floating app bar. */
export interface ListScroll {
  /** The list's `onScroll`. */
  readonly onScroll: ReturnType<typeof Animated.event>;
  /** How far the bar has slid up, from 0 (shown) to −`barHeight` (gone). */
  readonly barOffset: Animated.Value | Animated.AnimatedInterpolation<number>;
  readonly refreshControl: ReactElement<RefreshControlProps> | undefined;
  /** App-bar actions the platform puts in front of the screen's own. */
  readonly actions: readonly AppBarAction[];
}
