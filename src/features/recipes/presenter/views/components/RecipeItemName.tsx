import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';
import type { Recipe } from '@/features/recipes/domain/entities/Recipe';
import { spacing } from '@/shared/themes/spacing';
import { UnwrappedLines } from './UnwrappedLines';

export interface RecipeItemNameProps {
  recipe: Recipe;
}

const MAX_LINES = 2;

/** The tile's name: not wrapped, so a second line shows only where the name has a line break. */
export function RecipeItemName({ recipe }: RecipeItemNameProps) {
  // Most names are one line: one view less in every tile.
  if (!/[\r\n]/.test(recipe.name)) {
    return (
      <Text style={[styles.box, styles.name]} numberOfLines={1} ellipsizeMode="tail">
        {recipe.name}
      </Text>
    );
  }
  return (
    <View style={styles.box}>
      <UnwrappedLines text={recipe.name} maxLines={MAX_LINES} style={styles.name} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Set in the tile's bottom left corner, inset on all sides, as wide as the inset leaves.
  box: {
    position: 'absolute',
    left: spacing.md,
    right: spacing.md,
    bottom: spacing.md,
    pointerEvents: 'none',
  },
  name: textStyle('bodyLarge', { weight: 700, color: colors.white }),
});
