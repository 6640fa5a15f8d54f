import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useBlocSelector } from '@/core/bloc/hooks';
import { useService } from '@/locator/useService';
import { MaterialIcons } from '@/shared/presenter/icons';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';
import { spacing } from '@/shared/themes/spacing';
import { KitchenBloc } from '../../bloc/kitchen/KitchenBloc';
import { ToggleIngredientDoneEvent } from '../../bloc/kitchen/KitchenEvent';
import { accessible } from '@/shared/presenter/accessibility/accessible';

export interface IngredientItemProps {
  readonly recipeId: string;
  /** The line's place in the recipe, from 0. */
  readonly index: number;
  /** The line as shown: scaled to the chosen portions. */
  readonly ingredient: string;
  readonly large?: boolean;
}

/** One ingredient line; a tap ticks it off (or back on) on this screen and in cook mode alike. */
export const IngredientItem = memo(function IngredientItem({ recipeId, index, ingredient, large = false }: IngredientItemProps) {
  const kitchen = useService(KitchenBloc);
  const done = useBlocSelector(kitchen, (state) => state.of(recipeId).ingredientDone(index));
  const toggle = useCallback(() => kitchen.add(new ToggleIngredientDoneEvent(recipeId, index)), [kitchen, recipeId, index]);
  return (
    <Pressable style={styles.row} onPress={toggle} {...accessible({ role: 'checkbox', label: ingredient, checked: done, onToggle: toggle })}>
      <MaterialIcons
        name={done ? 'remove' : 'check'}
        size={24}
        color={colors.primary}
        testID={done ? 'icon-remove' : 'icon-check'}
        {...accessible({ role: 'hidden' })}
      />
      <Text style={[styles.text, large && styles.large, done && styles.done]}>{ingredient}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, gap: spacing.md },
  text: { ...textStyle('bodyLarge'), flex: 1 },
  large: { fontSize: 20, lineHeight: 28 },
  done: { textDecorationLine: 'line-through' },
});
