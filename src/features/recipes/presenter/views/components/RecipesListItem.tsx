import React, { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RouteName } from '@/shared/routes/RouteName';
import { colors } from '@/shared/themes/colors';
import { MIN_TARGET } from '@/shared/presenter/accessibility/targets';
import { textStyle } from '@/shared/themes/typography';
import { goTo } from '@/shared/utils/navigator';
import type { RecipesList } from '@/features/recipes/domain/entities/RecipesList';
import { PressableArea } from './PressableArea';
import { RecipeStrip } from './RecipeStrip';
import { UnwrappedLines } from './UnwrappedLines';
import { spacing } from '@/shared/themes/spacing';

export interface RecipesListItemProps {
  recipesList: RecipesList;
}

const headerRipple = { color: 'rgba(0, 0, 0, 0.12)' } as const;

/** One sub-list: a header that opens the whole list, then a strip of its recipes. */
export const RecipesListItem = memo(function RecipesListItem({ recipesList }: RecipesListItemProps) {
  const open = useCallback(() => goTo(RouteName.recipes, { args: recipesList }), [recipesList]);
  // The row's parent lays the header and the strip out in a column.
  return (
    <>
      <PressableArea
        onPress={open}
        label={`${recipesList.name}, ver +`}
        style={styles.header}
        pressedStyle={styles.pressed}
        ripple={headerRipple}
      >
        <View style={styles.titleRow}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {recipesList.name}
          </Text>
          <Text style={styles.more}>ver +</Text>
        </View>
        <UnwrappedLines text={recipesList.description} maxLines={2} style={styles.description} />
      </PressableArea>
      <RecipeStrip recipes={recipesList.recipes} />
    </>
  );
});

const styles = StyleSheet.create({
  header: { paddingHorizontal: spacing.md, minHeight: MIN_TARGET, justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { ...textStyle('titleLarge', { weight: 700, color: colors.darkGrey }), flex: 1, marginRight: spacing.sm },
  more: textStyle('bodyMedium', { weight: 700, color: colors.primary }),
  description: textStyle('titleSmall'),
});
