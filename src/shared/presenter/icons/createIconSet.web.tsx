import React from 'react';
import { Text, type TextProps } from 'react-native';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type { createIconSet as phoneCreateIconSet } from './createIconSet';

/**
 * The browser's icon sets: a text in the icon face, as @expo/vector-icons draws it in a browser,
 * without expo-font, which the start-up does not need there (src/shared/themes/loadFonts.web.ts
 * loads the faces). The face shows as soon as it has loaded; until then the glyph is blank.
 */
function createWebIconSet(glyphMap: Record<string, number | string>, fontFamily: string, fontFile: unknown) {
  function Icon({ name, size = 12, color = 'black', style, children, ...props }: IconProps<string> & TextProps) {
    const code = glyphMap[name];
    const glyph = code === undefined ? '?' : typeof code === 'number' ? String.fromCodePoint(code) : code;
    // An icon says nothing unless it is given a name: the glyph is a private character.
    const label = props.accessibilityLabel ?? props['aria-label'];
    const spoken = label ? { role: 'img' as const, 'aria-label': label } : { 'aria-hidden': true };
    return (
      <Text selectable={false} {...props} {...spoken} style={[{ fontSize: size, color }, style, { fontFamily, fontWeight: 'normal', fontStyle: 'normal' }]}>
        {glyph}
        {children}
      </Text>
    );
  }
  Icon.glyphMap = glyphMap;
  Icon.font = { [fontFamily]: fontFile };
  Icon.fontName = fontFamily;
  return Icon;
}

export const createIconSet = createWebIconSet as unknown as typeof phoneCreateIconSet;
