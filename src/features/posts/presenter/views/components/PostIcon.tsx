import React, { memo } from 'react';
import { MaterialCommunityIcons, type CommunityIconName } from '@/shared/presenter/icons';

export type PostIconName = CommunityIconName;

export interface PostIconProps {
  readonly name: PostIconName;
  readonly size: number;
  readonly color: string;
}

/** A glyph one line of its own size high, so it sits centred; its button or photo speaks for it. */
export const PostIcon = memo(function PostIcon({ name, size, color }: PostIconProps) {
  return <MaterialCommunityIcons name={name} size={size} color={color} style={{ lineHeight: size }} pointerEvents="none" aria-hidden />;
});
