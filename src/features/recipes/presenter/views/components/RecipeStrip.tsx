import React, { useCallback } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import type { Recipe } from '@/features/recipes/domain/entities/Recipe';
import { RecipeItem } from './RecipeItem';
import { STRIP_GAP, STRIP_INSET_HORIZONTAL, STRIP_INSET_VERTICAL, stripHeight, stripTileSize } from './stripLayout';

export interface RecipeStripProps {
  recipes: readonly Recipe[];
}

const keyOf = (recipe: Recipe, index: number) => `${recipe.id}#${index}`;

function Gap() {
  return <View style={styles.gap} />;
}

/** The horizontally scrolling row of recipe tiles of one list. */
export function RecipeStrip({ recipes }: RecipeStripProps) {
  const { width } = useWindowDimensions();
  const tile = stripTileSize(width);
  const renderItem = useCallback<ListRenderItem<Recipe>>(({ item }) => <RecipeItem recipe={item} size={tile} />, [tile]);
  const getItemLayout = useCallback(
    (_: ArrayLike<Recipe> | null | undefined, index: number) => ({
      length: tile + STRIP_GAP,
      offset: STRIP_INSET_HORIZONTAL + index * (tile + STRIP_GAP),
      index,
    }),
    [tile],
  );
  return (
    <View style={{ height: stripHeight(width) }} testID="recipe-strip">
      <FlatList
        horizontal
        data={recipes}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        ItemSeparatorComponent={Gap}
        // About 2.3 tiles are visible; the rest are built after the first frame.
        initialNumToRender={3}
        windowSize={5}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: STRIP_INSET_HORIZONTAL, paddingVertical: STRIP_INSET_VERTICAL },
  gap: { width: STRIP_GAP },
});
