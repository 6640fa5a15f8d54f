import React from 'react';
import { Platform, Pressable } from 'react-native';
import type { PressableAreaProps } from './pressableAreaProps';

/** A button over its whole area, with the toolkit's tap feedback. */
export function PressableArea({ onPress, label, style, pressedStyle, ripple, children }: PressableAreaProps) {
  return (
    <Pressable
      onPress={onPress}
      android_ripple={ripple}
      style={({ pressed }) => [style, pressed && Platform.OS !== 'android' && pressedStyle]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {children}
    </Pressable>
  );
}
