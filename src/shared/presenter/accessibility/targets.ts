import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/** The least side of anything a finger presses: Material's 48, above the 44 that the platforms ask for. */
export const MIN_TARGET = 48;

export const targets = StyleSheet.create({
  /** A flat text button's inside (Paper's is 36 high): the button has no fill, so only its press shows the height. */
  textButton: { minHeight: MIN_TARGET } as ViewStyle,
  /**
   * A link inside a sentence, in the browser: padding above and below an inline run widens what a
   * click hits without moving a line. Phones hit the words themselves.
   */
  inlineLink: (Platform.OS === 'web' ? { paddingVertical: 12 } : {}) as TextStyle,
});
