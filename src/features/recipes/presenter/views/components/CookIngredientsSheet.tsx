import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useBlocSelector } from '@/core/bloc/hooks';
import { useService } from '@/locator/useService';
import type { Recipe } from '@/features/recipes/domain/entities/Recipe';
import { portionsText } from '@/features/recipes/domain/reading/portions';
import { sharedSheetController } from '@/shared/presenter/sheets/SheetController';
import { colors } from '@/shared/themes/colors';
import { spacing } from '@/shared/themes/spacing';
import { textStyle } from '@/shared/themes/typography';
import { KitchenBloc } from '../../bloc/kitchen/KitchenBloc';
import { useScaledRecipe } from '../useScaledRecipe';
import { IngredientItem } from './IngredientItem';

export const INGREDIENTS_SHEET_TITLE = 'Ingredientes';

/** Cook mode's ingredients, for the portions chosen, ticked off as on the recipe screen. */
export function CookIngredientsSheet({ recipe }: { readonly recipe: Recipe }) {
  const kitchen = useService(KitchenBloc);
  const portions = useBlocSelector(kitchen, (state) => state.of(recipe.id).portions);
  const scaled = useScaledRecipe(recipe, portions);
  const { height } = useWindowDimensions();
  return (
    <View>
      <Text style={styles.title} accessibilityRole="header">
        {INGREDIENTS_SHEET_TITLE}
      </Text>
      <Text style={styles.portions}>{portionsText(recipe.note, portions)}</Text>
      <ScrollView style={{ maxHeight: height * 0.6 }} testID="cook-ingredients">
        {scaled.ingredients.map((ingredient, index) => (
          <IngredientItem key={index} recipeId={recipe.id} index={index} ingredient={ingredient} large />
        ))}
      </ScrollView>
    </View>
  );
}

export function showCookIngredients(recipe: Recipe): void {
  void sharedSheetController().open(<CookIngredientsSheet recipe={recipe} />, INGREDIENTS_SHEET_TITLE);
}

const styles = StyleSheet.create({
  title: { ...textStyle('titleLarge', { weight: 700, color: colors.darkGrey }), paddingHorizontal: spacing.md, paddingTop: spacing.md },
  portions: { ...textStyle('bodyMedium', { color: colors.darkGrey }), paddingHorizontal: spacing.md },
});
