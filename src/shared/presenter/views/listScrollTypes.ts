import type { ReactElement } from 'react';
import type { Animated, RefreshControlProps } from 'react-native';
import type { AppBarAction } from './FloatingAppBar';

export interface ListScrollOptions {
  /** Follows the list's vertical offset. */
  readonly scrollY: Animated.Value;
  readonly onRefresh?: () => void;
  /** Where a refresh spinner shows, below the app bar. */
  readonly refreshOffset: number;
}

/** What differs between phones and the browser in a list under a floating app bar. */
export interface ListScroll {
  /** The list's `onScroll`: an animated event that moves `scrollY`. */
  readonly onScroll: ReturnType<typeof Animated.event>;
  readonly refreshControl: ReactElement<RefreshControlProps> | undefined;
  /** App-bar actions the platform puts in front of the screen's own. */
  readonly actions: readonly AppBarAction[];
}
