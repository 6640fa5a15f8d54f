import React from 'react';
import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';
import type { RecipePhotoProps } from './recipePhotoProps';

/** The recipe's photo filling its tile, kept in the disk cache (the offline copies count on it). */
export function RecipePhoto({ recipe }: RecipePhotoProps) {
  return <Image source={recipe.image} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="disk" recyclingKey={recipe.id} />;
}
