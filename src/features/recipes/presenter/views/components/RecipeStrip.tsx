import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { Recipe } from '@/features/recipes/domain/entities/Recipe';
import { RecipeItem } from './RecipeItem';
import {
  STRIP_GAP,
  STRIP_INSET_HORIZONTAL,
  STRIP_INSET_VERTICAL,
  stripHeightStyle,
  stripTileSize,
  tilesReaching,
  unbuiltTilesWidth,
} from './stripLayout';

export interface RecipeStripProps {
  recipes: readonly Recipe[];
}

/**
 * The horizontally scrolling row of recipe tiles of one list. Only the tiles that reach into the
 * screen are built at first; scrolling builds the next ones, one ahead of the right edge, and
 * nothing built is taken down again. The tiles not built yet keep their room, so the strip scrolls
 * as far as it would with all of them.
 */
export function RecipeStrip({ recipes }: RecipeStripProps) {
  const { width } = useWindowDimensions();
  const tile = stripTileSize(width);
  const [reached, setReached] = useState(0);
  const built = Math.max(reached, tilesReaching(width, 0, recipes.length));
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = Math.min(recipes.length, tilesReaching(width, nativeEvent.contentOffset.x, recipes.length) + 1);
      setReached((current) => Math.max(current, next));
    },
    [recipes.length, width],
  );
  const unbuilt = recipes.length - built;
  return (
    <ScrollView
      horizontal
      style={stripHeightStyle(width)}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      onScroll={unbuilt > 0 ? onScroll : undefined}
      scrollEventThrottle={16}
      testID="recipe-strip"
    >
      {recipes.slice(0, built).map((recipe, index) => (
        <RecipeItem key={`${recipe.id}#${index}`} recipe={recipe} size={tile} />
      ))}
      {unbuilt > 0 && <View style={{ width: unbuiltTilesWidth(width, unbuilt) }} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: STRIP_INSET_HORIZONTAL, paddingVertical: STRIP_INSET_VERTICAL, gap: STRIP_GAP },
});
