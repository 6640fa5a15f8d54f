import { Animated } from 'react-native';

/**
 * How far a floating app bar of `height` has slid up, from 0 to −`height`: it leaves with the
 * content and comes back as soon as the user scrolls up.
 */
export function floatingBarOffset(scrollY: Animated.Value, height: number): Animated.AnimatedInterpolation<number> {
  // A bounce above the top (iOS) must not count as scrolling up.
  const scrolled = scrollY.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' });
  return Animated.diffClamp(scrolled, 0, height).interpolate({ inputRange: [0, height], outputRange: [0, -height] });
}
