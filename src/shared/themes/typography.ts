import { Platform, type TextStyle } from 'react-native';

export type FontWeight = 400 | 500 | 700;

/** Each Quicksand weight is its own font face, so the weight is chosen by family. */
export const quicksandFamilies: Record<FontWeight, string> = {
  400: 'Quicksand_400Regular',
  500: 'Quicksand_500Medium',
  700: 'Quicksand_700Bold',
};

export function quicksand(weight: FontWeight): TextStyle {
  // A numeric weight on a single-face family would be synthesised twice on the web.
  return { fontFamily: quicksandFamilies[weight], fontWeight: 'normal' };
}

export type TextStyleName =
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

interface TypeSpec {
  size: number;
  weight: FontWeight;
  letterSpacing: number;
}

// Material Design 2 type scale under the 2021 names.
const scale: Record<TextStyleName, TypeSpec> = {
  headlineSmall: { size: 24, weight: 400, letterSpacing: 0 },
  titleLarge: { size: 20, weight: 500, letterSpacing: 0.15 },
  titleMedium: { size: 16, weight: 400, letterSpacing: 0.15 },
  titleSmall: { size: 14, weight: 500, letterSpacing: 0.1 },
  bodyLarge: { size: 16, weight: 400, letterSpacing: 0.5 },
  bodyMedium: { size: 14, weight: 400, letterSpacing: 0.25 },
  bodySmall: { size: 12, weight: 400, letterSpacing: 0.4 },
  labelLarge: { size: 14, weight: 500, letterSpacing: 1.25 },
  labelSmall: { size: 10, weight: 400, letterSpacing: 1.5 },
};

/**
 * The size of a text, in logical units. Phones scale it by the system's font size themselves; in
 * the browser it is given in rem, so that the reader's text size (the root's, 16 px by default)
 * scales it.
 */
export function fontSize(size: number): number {
  // react-native-web passes a CSS length through; the style types know only numbers.
  return Platform.OS === 'web' ? (`${size / 16}rem` as unknown as number) : size;
}

/** A named theme text style in Quicksand, optionally with another weight or colour. */
export function textStyle(name: TextStyleName, options: { weight?: FontWeight; color?: string } = {}): TextStyle {
  const spec = scale[name];
  return {
    ...quicksand(options.weight ?? spec.weight),
    fontSize: fontSize(spec.size),
    letterSpacing: spec.letterSpacing,
    color: options.color ?? 'rgba(0, 0, 0, 0.87)',
  };
}
