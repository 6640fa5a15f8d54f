import React, { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { RouteName } from '@/shared/routes/RouteName';
import { goTo } from '@/shared/utils/navigator';
import type { Recipe } from '@/features/recipes/domain/entities/Recipe';
import { PressableArea } from './PressableArea';
import { RecipeItemName } from './RecipeItemName';
import { RecipePhoto } from './RecipePhoto';
import { squareStyle } from './stripLayout';
import { VerticalGradient } from './VerticalGradient';
import { bottomCenter, topCenter } from './gradientPoints';

export interface RecipeItemProps {
  recipe: Recipe;
  /** Side of the square; without it the tile is as wide as its parent. */
  size?: number;
}

const ripple = { color: 'rgba(255, 255, 255, 0.24)', foreground: true } as const;

/** A square recipe tile that opens the recipe. */
export const RecipeItem = memo(function RecipeItem({ recipe, size }: RecipeItemProps) {
  const open = useCallback(() => goTo(RouteName.recipe, { args: recipe }), [recipe]);
  const box = size === undefined ? styles.fill : squareStyle(size);
  return (
    <PressableArea onPress={open} label={recipe.name} style={[styles.tile, box]} pressedStyle={styles.pressed} ripple={ripple}>
      <RecipePhoto recipe={recipe} />
      <VerticalGradient begin={bottomCenter} end={topCenter} />
      <RecipeItemName recipe={recipe} />
    </PressableArea>
  );
});

const styles = StyleSheet.create({
  tile: { borderRadius: 6, overflow: 'hidden' },
  fill: { width: '100%', aspectRatio: 1 },
  pressed: { opacity: 0.85 },
});
