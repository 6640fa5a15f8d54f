import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import type { PressableAreaProps } from './pressableAreaProps';

/** As the pressable view does: a pointer that starts a scroll is let go before it shows as a press. */
const PRESSED_AFTER_MS = 50;

/**
 * A button over its whole area, drawn as the pressable view draws it in the browser: a button
 * element, whose own click (also from Enter and Space) is the press, shown pressed while the
 * pointer is down on it. It leaves out the pressable view's press and hover machinery, which a
 * screen of many buttons would pay for on every one of them.
 */
export function PressableArea({ onPress, label, style, pressedStyle, children }: PressableAreaProps) {
  const [pressed, setPressed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const down = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setPressed(true), PRESSED_AFTER_MS);
  };
  const release = () => {
    clearTimeout(timer.current);
    setPressed(false);
  };
  // The browser's click, which React Native's view types do not list.
  const click = { onClick: onPress } as ViewProps;
  return (
    <View
      role="button"
      aria-label={label}
      tabIndex={0}
      {...click}
      onPointerDown={down}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      style={[styles.active, style, pressed && pressedStyle]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The browser's touch action keeps a tap from waiting to see whether it is a double tap.
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
