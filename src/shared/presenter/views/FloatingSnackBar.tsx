import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';
import { useKeyboardCover } from './useKeyboardCover';
import { READABLE_WIDTH } from './windowLayout';

/** How long a snack bar stays. */
export const SNACK_BAR_MS = 4000;
const SHOW_MS = 200;
/** Between the bar and the window's edges. */
const MARGIN = 8;
const useNativeDriver = Platform.OS !== 'web';

export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface FloatingSnackBarProps {
  readonly message: string;
  readonly action?: SnackBarAction;
  readonly onDismiss: () => void;
}

/**
 * One floating snack bar at the bottom, 8 units from the edges, above the navigation bar and the
 * keyboard, and no wider than a readable column; it fades in and dismisses itself after
 * `SNACK_BAR_MS`, or when its action is pressed. Mount it with a new key to show another. Its
 * parent reaches down to the window's bottom edge.
 */
export function FloatingSnackBar({ message, action, onDismiss }: FloatingSnackBarProps) {
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardCover();
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => opacity.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }));
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });

  useEffect(() => {
    const show = Animated.timing(opacity, { toValue: 1, duration: SHOW_MS, easing: Easing.out(Easing.ease), useNativeDriver });
    show.start();
    const timer = setTimeout(() => dismiss.current(), SNACK_BAR_MS);
    return () => {
      show.stop();
      clearTimeout(timer);
    };
  }, [opacity]);

  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.wrapper,
        { paddingBottom: MARGIN + Math.max(insets.bottom, keyboard), paddingLeft: MARGIN + insets.left, paddingRight: MARGIN + insets.right },
      ]}
    >
      <Animated.View style={[styles.bar, { opacity, transform: [{ scale }] }]} accessibilityLiveRegion="polite" role="alert">
        <Text style={styles.message}>{message}</Text>
        {action ? (
          <Pressable
            onPress={() => {
              action.onPress();
              dismiss.current();
            }}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel={action.label}
          >
            <Text style={styles.actionLabel}>{action.label}</Text>
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  bar: {
    width: '100%',
    maxWidth: READABLE_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderRadius: 4,
    backgroundColor: colors.onSurface,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.24,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  message: { ...textStyle('bodyMedium', { color: colors.white }), flex: 1, marginHorizontal: 16, marginVertical: 14 },
  action: { marginRight: 8, paddingHorizontal: 8, minHeight: 36, justifyContent: 'center', borderRadius: 4 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  actionLabel: { ...textStyle('labelLarge', { color: colors.primary }) },
});
