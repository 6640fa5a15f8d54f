import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import type { CircularProgressProps } from './CircularProgress';
import { progressArc, TURN_MS } from './progressArc';

/** An indeterminate circular progress indicator with a given stroke, turned on the native driver. */
export function CircularProgress({ color, size = 36, strokeWidth = 4 }: CircularProgressProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: true }));
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={{ width: size, height: size, transform: [{ rotate }] }}
      accessibilityRole="progressbar"
      accessibilityLabel="Carregando"
    >
      <Svg width={size} height={size}>
        <Circle {...progressArc(size, strokeWidth, color)} />
      </Svg>
    </Animated.View>
  );
}
