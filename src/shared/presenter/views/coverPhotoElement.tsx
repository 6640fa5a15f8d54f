import React, { type SyntheticEvent } from 'react';

// Browser only: the `.web.tsx` views draw their photos with it.

const fill = Object.freeze({
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: '50% 50%',
} as const);

// A photo that cannot be had leaves its box bare rather than showing a broken image.
const hide = (event: SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.style.visibility = 'hidden';
};

/**
 * A plain lazy image filling (and cropped to) its positioned box. The browser's cache keeps it. A
 * new address is a new image, so an earlier failure does not hide it.
 */
export function CoverPhotoElement({ uri, alt = '' }: { uri: string; alt?: string }) {
  return <img key={uri} src={uri} alt={alt} loading="lazy" draggable={false} style={fill} onError={hide} />;
}
