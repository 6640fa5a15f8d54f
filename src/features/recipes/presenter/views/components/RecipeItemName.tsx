import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';
import type { Recipe } from '@/features/recipes/domain/entities/Recipe';
import { spacing } from '@/shared/themes/spacing';

export interface RecipeItemNameProps {
  recipe: Recipe;
}

export function RecipeItemName({ recipe }: RecipeItemNameProps) {
  return (
    <View style={styles.box} pointerEvents="none">
      {/* Wraps onto a second line: on a strip tile a one-line cut leaves even short names unreadable. */}
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {recipe.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'flex-start', padding: spacing.md },
  name: textStyle('bodyLarge', { weight: 700, color: colors.white }),
});
