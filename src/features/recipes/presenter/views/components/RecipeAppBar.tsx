import React, { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { colors } from '@/shared/themes/colors';
import type { Recipe } from '@/features/recipes/domain/entities/Recipe';
import { CoverImage } from '@/shared/presenter/views/CoverImage';
import { AppBarIconButton } from '@/shared/presenter/views/AppBarIconButton';
import { backIcon } from '@/shared/presenter/views/backIcon';
import { FavoriteRecipeButton } from './FavoriteRecipeButton';
import { SHARE_RECIPE } from '../useShareRecipe';
import { Toolbar, TOOLBAR_HEIGHT } from '@/shared/presenter/views/Toolbar';
import { VerticalGradient } from './VerticalGradient';
import { bottomCenter, topCenter } from './gradientPoints';

export interface RecipeAppBarProps {
  recipe: Recipe;
  /** The page's vertical scroll offset; negative while the page is pulled down past its top. */
  scrollY: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** Full height with the photo, status bar included. */
  expandedHeight: number;
  /** The status-bar inset above the toolbar. */
  topInset: number;
  onBack: () => void;
  onShare: () => void;
}

/**
 * Pinned header over the top of the page's scroll view: the photo collapses to the coral toolbar
 * as the page scrolls, and stretches when the page is pulled down past its top.
 */
export function RecipeAppBar({ recipe, scrollY, expandedHeight, topInset, onBack, onShare }: RecipeAppBarProps) {
  const collapsedHeight = topInset + TOOLBAR_HEIGHT;
  const range = Math.max(0, expandedHeight - collapsedHeight);

  const { translateY, scale, coral } = useMemo(() => {
    const stretch = -expandedHeight;
    return {
      // Collapse by sliding up; when pulled, grow from the top edge (scaling about the centre).
      translateY: scrollY.interpolate({
        inputRange: [stretch, 0, range],
        outputRange: [expandedHeight / 2, 0, -range],
        extrapolateLeft: 'extend',
        extrapolateRight: 'clamp',
      }),
      scale: scrollY.interpolate({ inputRange: [stretch, 0], outputRange: [2, 1], extrapolateLeft: 'extend', extrapolateRight: 'clamp' }),
      // The photo gives way to the coral bar over the last toolbar height of the collapse.
      coral: scrollY.interpolate({
        inputRange: [Math.max(0, range - TOOLBAR_HEIGHT), Math.max(1, range)],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    };
  }, [scrollY, expandedHeight, range]);

  return (
    <View style={styles.root} pointerEvents="box-none">
      <Animated.View
        style={[styles.background, { height: expandedHeight, transform: [{ translateY }, { scale }] }]}
        pointerEvents="none"
      >
        <CoverImage uri={recipe.image} style={StyleSheet.absoluteFill} cachePolicy="disk" testID="recipe-photo" />
        <VerticalGradient begin={topCenter} end={bottomCenter} />
        <Animated.View style={[StyleSheet.absoluteFill, styles.coral, { opacity: coral }]} />
      </Animated.View>
      <View style={[styles.toolbar, { paddingTop: topInset }]} pointerEvents="box-none">
        <Toolbar
          title={recipe.name}
          leading={<AppBarIconButton name={backIcon} accessibilityLabel="Voltar" onPress={onBack} />}
          actions={
            <>
              <AppBarIconButton name="share" accessibilityLabel={SHARE_RECIPE} onPress={onShare} />
              <FavoriteRecipeButton recipe={recipe} />
            </>
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, zIndex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.primary, overflow: 'hidden' },
  coral: { backgroundColor: colors.primary },
  toolbar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
