import { useState } from 'react';
import { Platform, StyleSheet, type TextStyle } from 'react-native';
import { colors } from '@/shared/themes/colors';

export interface FocusRing {
  readonly onFocus: () => void;
  readonly onBlur: () => void;
  /** The ring while the field has the keyboard's focus; nothing otherwise. */
  readonly style: TextStyle | undefined;
}

/**
 * A borderless field's focus ring in the browser, a coral outline around it, where the browser's
 * own would be grey and square. Phones show the caret and their keyboard instead.
 */
export function useFocusRing(): FocusRing {
  const [focused, setFocused] = useState(false);
  return {
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    style: focused && Platform.OS === 'web' ? styles.ring : undefined,
  };
}

const styles = StyleSheet.create({
  ring: { outlineStyle: 'solid', outlineWidth: 2, outlineColor: colors.primary, outlineOffset: 2, borderRadius: 2 } as TextStyle,
});
