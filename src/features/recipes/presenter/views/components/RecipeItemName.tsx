import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';
import type { Recipe } from '@/features/recipes/domain/entities/Recipe';
import { spacing } from '@/shared/themes/spacing';

export interface RecipeItemNameProps {
  recipe: Recipe;
}

export function RecipeItemName({ recipe }: RecipeItemNameProps) {
  // Wraps onto a second line: on a strip tile a one-line cut leaves even short names unreadable.
  return (
    <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
      {recipe.name}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Set in the tile's bottom left corner, inset on all sides, as wide as the inset leaves.
  name: {
    ...textStyle('bodyLarge', { weight: 700, color: colors.white }),
    position: 'absolute',
    left: spacing.md,
    right: spacing.md,
    bottom: spacing.md,
    pointerEvents: 'none',
  },
});
