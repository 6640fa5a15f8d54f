import React, { memo, type CSSProperties } from 'react';
import type { TextStyle } from 'react-native';
import { MaterialCommunityIcons } from '@/shared/presenter/icons';
import type { PostIconProps } from './PostIcon';

// react-native-web passes these on; React Native's types know neither. Chromium ends the layout
// at a box only when it is contained and no flex item.
const block = { display: 'block', overflow: 'hidden', contain: 'strict' } as unknown as TextStyle;
const through: CSSProperties = { pointerEvents: 'none', flexShrink: 0 };

/**
 * A glyph one line of its own size high, so it sits centred; its button or photo speaks for it.
 * In the browser the glyph is a block of fixed size inside a box that is no flex item either: a new
 * glyph (a like's heart) is laid out there alone, not through every flex box of the page.
 */
export const PostIcon = memo(function PostIcon({ name, size, color }: PostIconProps) {
  return (
    <div style={{ ...through, width: size, height: size }}>
      <MaterialCommunityIcons
        name={name}
        size={size}
        color={color}
        style={[block, { lineHeight: size, width: size, height: size }]}
        pointerEvents="none"
        aria-hidden
      />
    </div>
  );
});
