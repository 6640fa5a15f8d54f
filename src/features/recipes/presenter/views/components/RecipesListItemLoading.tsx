import React, { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Visual } from '@/shared/themes/Visual';
import { RecipeItemLoading } from './RecipeItemLoading';
import { STRIP_GAP, STRIP_INSET_HORIZONTAL, STRIP_INSET_VERTICAL, stripHeightStyle, stripTileSize } from './stripLayout';
import { spacing } from '@/shared/themes/spacing';

/** Kept as it is while the rows of a first answer take the places of these placeholders one by one. */
export const RecipesListItemLoading = memo(function RecipesListItemLoading() {
  const { width } = useWindowDimensions();
  const tile = stripTileSize(width);
  return (
    <View testID="recipes-list-item-loading">
      {Visual.shimmer({ style: styles.title })}
      <View style={[styles.strip, stripHeightStyle(width)]}>
        <RecipeItemLoading size={tile} />
        <RecipeItemLoading size={tile} />
        <RecipeItemLoading size={tile} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  title: { height: 40, borderRadius: 6, marginHorizontal: spacing.md },
  strip: {
    flexDirection: 'row',
    overflow: 'hidden',
    paddingHorizontal: STRIP_INSET_HORIZONTAL,
    paddingVertical: STRIP_INSET_VERTICAL,
    gap: STRIP_GAP,
  },
});
