import React, { type SyntheticEvent } from 'react';
import type { RecipePhotoProps } from './recipePhotoProps';

const fill = Object.freeze({
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: '50% 50%',
} as const);

// A photo that cannot be had leaves the tile bare rather than showing a broken image.
const hide = (event: SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.style.visibility = 'hidden';
};

/**
 * The recipe's photo filling its tile: a plain lazy image, there from the tile's first render. The
 * browser's cache keeps it. A new address is a new image, so an earlier failure does not hide it.
 */
export function RecipePhoto({ recipe }: RecipePhotoProps) {
  return <img key={recipe.image} src={recipe.image} alt="" loading="lazy" draggable={false} style={fill} onError={hide} />;
}
