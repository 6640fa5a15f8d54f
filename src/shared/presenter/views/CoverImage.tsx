import React from 'react';
import { Image } from 'expo-image';
import type { CoverImageProps } from './coverImageProps';

/** A photo cropped to fill its box, through the image library and its caches. */
export function CoverImage({ uri, ...props }: CoverImageProps) {
  return <Image source={uri} contentFit="cover" {...props} />;
}
