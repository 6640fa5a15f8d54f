import React, { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Surface, TouchableRipple } from 'react-native-paper';
import { accessible } from '@/shared/presenter/accessibility/accessible';

export interface RaisedButtonProps {
  readonly onPress: () => void;
  readonly disabled?: boolean;
  readonly accessibilityLabel: string;
  readonly color: string;
  /** The inside: padding and anything else of the pressable area. */
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/**
 * Material 2's raised button: elevation 2, corners of 4, at least 36 high; grey and flat while
 * disabled. Made of Paper's surface and ripple, whose press needs no animation driver, unlike
 * Paper's contained button, which asks the browser for the native one.
 */
export function RaisedButton({ onPress, disabled = false, accessibilityLabel, color, contentStyle, children }: RaisedButtonProps) {
  return (
    <Surface style={[styles.surface, { backgroundColor: color }, disabled && styles.disabledSurface]}>
      <TouchableRipple
        onPress={onPress}
        disabled={disabled}
        borderless
        style={[styles.touch, contentStyle]}
        {...accessible({ role: 'button', label: accessibilityLabel, disabled })}
      >
        {children}
      </TouchableRipple>
    </Surface>
  );
}

const styles = StyleSheet.create({
  surface: { elevation: 2, borderRadius: 4 },
  disabledSurface: { elevation: 0, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  touch: { borderRadius: 4, minHeight: 36, paddingHorizontal: 16, paddingVertical: 8, justifyContent: 'center' },
});
