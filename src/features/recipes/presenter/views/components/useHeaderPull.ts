import { useRef, useState } from 'react';
import { Animated, Platform, type GestureResponderEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ViewProps } from 'react-native';

/** Movement before a touch at the top counts as a pull rather than a tap. */
export const PULL_SLOP = 6;
const useNativeDriver = Platform.OS !== 'web';

/** How far the page moves for a finger `travel` units down: a rubber band that never passes `max`. */
export function pullStretch(travel: number, max: number): number {
  if (travel <= 0 || max <= 0) return 0;
  return max * (1 - Math.exp(-travel / max));
}

type PullHandlers = Pick<
  ViewProps,
  | 'onStartShouldSetResponderCapture'
  | 'onMoveShouldSetResponderCapture'
  | 'onResponderGrant'
  | 'onResponderMove'
  | 'onResponderRelease'
  | 'onResponderTerminate'
  | 'onResponderTerminationRequest'
>;

export interface HeaderPull {
  /** How far the page is pulled down past its top; 0 unless a pull is under way. */
  readonly distance: Animated.Value;
  /** For the view around the scroll view. */
  readonly handlers: PullHandlers;
  /** For the scroll view's scroll events: a pull starts only at the top. */
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * A pull down at the top of a page, driven by the finger: where the scroll view reports no
 * negative offset (Android), this stands in for the bounce that stretches the header elsewhere.
 */
export function useHeaderPull(enabled: boolean, maxStretch: number): HeaderPull {
  const [distance] = useState(() => new Animated.Value(0));
  const touch = useRef({ atTop: true, startX: 0, startY: 0 });

  const release = () => Animated.spring(distance, { toValue: 0, bounciness: 0, useNativeDriver }).start();
  const handlers: PullHandlers = enabled
    ? {
        onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
          touch.current.startX = event.nativeEvent.pageX;
          touch.current.startY = event.nativeEvent.pageY;
          // Taps and scrolls go on to the page.
          return false;
        },
        onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => {
          const dx = event.nativeEvent.pageX - touch.current.startX;
          const dy = event.nativeEvent.pageY - touch.current.startY;
          return touch.current.atTop && dy > PULL_SLOP && dy > Math.abs(dx);
        },
        onResponderGrant: () => {
          distance.stopAnimation();
          // True keeps the native scroll view from taking the touch back while the header stretches.
          return true;
        },
        onResponderMove: (event: GestureResponderEvent) => {
          distance.setValue(pullStretch(event.nativeEvent.pageY - touch.current.startY - PULL_SLOP, maxStretch));
        },
        onResponderRelease: release,
        onResponderTerminate: release,
        onResponderTerminationRequest: () => false,
      }
    : {};

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    touch.current.atTop = event.nativeEvent.contentOffset.y <= 0;
  };

  return { distance, handlers, onScroll };
}
