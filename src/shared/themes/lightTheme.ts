import { MD2LightTheme, configureFonts } from 'react-native-paper';
import type { MD2Theme } from 'react-native-paper';
import { colors } from './colors';
import { quicksandFamilies } from './typography';

const face = (weight: 400 | 500 | 700) => ({ fontFamily: quicksandFamilies[weight], fontWeight: 'normal' as const });
const quicksandFonts = {
  regular: face(400),
  medium: face(500),
  light: face(400),
  thin: face(400),
};

/** The one theme: light, Material Design 2, Quicksand everywhere. */
export const lightTheme: MD2Theme = {
  ...MD2LightTheme,
  dark: false,
  isV3: false,
  roundness: 4,
  colors: {
    ...MD2LightTheme.colors,
    primary: colors.primary,
    accent: colors.secondary,
    background: colors.background,
    surface: colors.surface,
    error: colors.error,
    text: colors.onSurface,
    onSurface: colors.onSurface,
  },
  fonts: configureFonts({ isV3: false, config: { web: quicksandFonts, ios: quicksandFonts, android: quicksandFonts, default: quicksandFonts } }),
};
