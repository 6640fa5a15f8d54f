import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

const SLIDE_MS = 250;
const START_OFFSET = 400;

export interface SlideUpPanelProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A sheet's panel, sliding up from the bottom edge when it appears; the backdrop behind it only fades. */
export function SlideUpPanel({ style, children }: SlideUpPanelProps) {
  const [offset] = useState(() => new Animated.Value(START_OFFSET));
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [offset]);
  return <Animated.View style={[style, { transform: [{ translateY: offset }] }]}>{children}</Animated.View>;
}
