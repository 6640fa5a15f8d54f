import React from 'react';
import { Platform, ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';
import { useKeyboardCover } from './useKeyboardCover';

const android = Platform.OS === 'android';

/**
 * A vertical scroll view, reaching down to the window's bottom edge, whose focused field stays in
 * sight above the keyboard while it is typed in. iOS moves the content itself. An edge-to-edge
 * Android window does not shrink for the keyboard, so here the scroll view ends where the keyboard
 * begins; Android's scroll view then keeps the focused field and its cursor in sight on its own.
 */
export function KeyboardScrollView({ style, children, ...props }: ScrollViewProps) {
  const cover = useKeyboardCover();
  const scroll = (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      {...props}
      style={android ? styles.fill : [styles.fill, style]}
    >
      {children}
    </ScrollView>
  );
  if (!android) return scroll;
  return (
    <View style={[styles.fill, style, { paddingBottom: cover }]} testID="keyboard-frame">
      {scroll}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
