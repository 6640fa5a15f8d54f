import React from 'react';
import { CoverPhotoElement } from '@/shared/presenter/views/coverPhotoElement';
import type { RecipePhotoProps } from './recipePhotoProps';

/** The recipe's photo filling its tile: a plain image, there from the tile's first render. */
export function RecipePhoto({ recipe }: RecipePhotoProps) {
  return <CoverPhotoElement uri={recipe.image} />;
}
