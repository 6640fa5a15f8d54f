import type { ViewStyle } from 'react-native';

/**
 * A transform repeated forever by a CSS animation, in React Native Web's style keys, which React
 * Native's types do not list. The browser runs it without a JS task per frame.
 */
export function cssLoop(from: string, to: string, durationMs: number): ViewStyle {
  return {
    animationKeyframes: [{ '0%': { transform: from }, '100%': { transform: to } }],
    animationDuration: `${durationMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle;
}
