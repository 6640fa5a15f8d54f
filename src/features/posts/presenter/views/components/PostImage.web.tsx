import React, { memo, type CSSProperties } from 'react';
import { colors } from '@/shared/themes/colors';
import type { PostImageProps } from './PostImage';

const AVATAR_SIZE = 40;

// The circle clips its image, as on phones, so the edge is drawn the same way.
const circle: CSSProperties = {
  flexShrink: 0,
  width: AVATAR_SIZE,
  height: AVATAR_SIZE,
  borderRadius: AVATAR_SIZE / 2,
  overflow: 'hidden',
  backgroundColor: colors.grey300,
  position: 'relative',
  zIndex: 0,
};
const fill: CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', objectFit: 'cover' };
const square: CSSProperties = { display: 'block', width: '100%', aspectRatio: '1 / 1', objectFit: 'cover' };

/**
 * The browser keeps images in its own disk cache, so a plain image element does here what the
 * image library does on phones, and a row that scrolls into view builds one element per image
 * instead of a component tree that mounts the image a render later.
 */
export const PostImage = memo(function PostImage({ uri, shape }: PostImageProps) {
  const image = <img src={uri} alt="" loading="lazy" decoding="async" draggable={false} style={shape === 'avatar' ? fill : square} />;
  return shape === 'avatar' ? <div style={circle}>{image}</div> : image;
});
