import type { ReactNode } from 'react';
import type { PressableAndroidRippleConfig, StyleProp, ViewStyle } from 'react-native';

export interface PressableAreaProps {
  onPress: () => void;
  /** What a screen reader says of the button. */
  label: string;
  style: StyleProp<ViewStyle>;
  /** Added while a finger or the pointer is down, except on Android, which shows the ripple. */
  pressedStyle: StyleProp<ViewStyle>;
  ripple: PressableAndroidRippleConfig;
  children: ReactNode;
}
