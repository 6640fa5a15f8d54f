import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { EventBus } from '@/core/EventBus';
import { RecipeClosedEvent } from '@/core/events/RecipeClosedEvent';
import { get } from '@/locator/locator';
import { IAnalyticsService } from '@/shared/domain/services/IAnalyticsService';
import { readableColumnStyle } from '@/shared/presenter/views/ReadableColumn';
import { photoHeaderHeight } from '@/shared/presenter/views/windowLayout';
import { TOOLBAR_HEIGHT } from '@/shared/presenter/views/Toolbar';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';
import type { Recipe } from '@/features/recipes/domain/entities/Recipe';
import { useScaledRecipe } from './useScaledRecipe';
import { portionChoices, type PortionFactor } from '@/features/recipes/domain/reading/portions';
import { useBlocSelector } from '@/core/bloc/hooks';
import { TimerStrip } from '@/features/timers/presenter/views/components/TimerStrip';
import { OutlinedActionButton } from '@/shared/presenter/views/OutlinedActionButton';
import { useSnackBar } from '@/shared/presenter/views/useSnackBar';
import { RouteName } from '@/shared/routes/RouteName';
import { goTo } from '@/shared/utils/navigator';
import { KitchenBloc } from '../bloc/kitchen/KitchenBloc';
import { ChoosePortionsEvent } from '../bloc/kitchen/KitchenEvent';
import { PortionsControl } from './components/PortionsControl';
import { useShareRecipe } from './useShareRecipe';
import { DirectionItem } from './components/DirectionItem';
import { EndnoteText } from './components/EndnoteText';
import { IngredientItem } from './components/IngredientItem';
import { NoteBackground } from './components/NoteBackground';
import { RecipeAppBar } from './components/RecipeAppBar';
import { RecipeSectionTitle } from './components/RecipeSectionTitle';
import { TacoButton } from './components/TacoButton';
import { useHeaderPull } from './components/useHeaderPull';
import { useService } from '@/locator/useService';
import { AddToShoppingListButton } from '@/features/shopping/presenter/views/components/AddToShoppingListButton';
import { useAddToShoppingList } from '@/features/shopping/presenter/views/useAddToShoppingList';
import { useFavoriteFailureSnackBar } from './useFavoriteFailureSnackBar';
import { useKeepScreenAwake } from './useKeepScreenAwake';
import { spacing } from '@/shared/themes/spacing';

const EXPANDED_SHARE_OF_WIDTH = 0.75;
/** The farthest a pull moves the page on Android, as a share of the header's height. */
const PULL_SHARE_OF_HEADER = 0.6;
const useNativeDriver = Platform.OS !== 'web';

export interface RecipePageProps {
  recipe: Recipe;
}

export const COOK_MODE = 'Modo de preparo passo a passo';

/**
 * One recipe: photo header with the share action and the heart, title and note, the portions and
 * the ingredients for them with the action that puts them on the shopping list, cook mode, numbered
 * directions with their timers, endnote; the running timers along the bottom.
 */
export function RecipePage({ recipe }: RecipePageProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const eventBus = useService(EventBus);
  const reported = useRef(false);
  const kitchen = useService(KitchenBloc);
  const portions = useBlocSelector(kitchen, (state) => state.of(recipe.id).portions);
  const choices = useMemo(() => portionChoices(recipe.note), [recipe.note]);
  const choose = useCallback((factor: PortionFactor) => kitchen.add(new ChoosePortionsEvent(recipe.id, factor)), [kitchen, recipe.id]);
  const scaled = useScaledRecipe(recipe, portions);
  const snack = useSnackBar();
  const shopping = useAddToShoppingList(scaled, snack);
  const share = useShareRecipe(recipe, portions, snack.show);
  const favoriteFailure = useFavoriteFailureSnackBar();
  const [scrollY] = useState(() => new Animated.Value(0));
  const expandedHeight = insets.top + photoHeaderHeight(width, height, EXPANDED_SHARE_OF_WIDTH);
  // Android's scroll view stops at 0 instead of bouncing, so there the finger drives the stretch.
  const pull = useHeaderPull(Platform.OS === 'android', expandedHeight * PULL_SHARE_OF_HEADER);
  const pullListener = pull.onScroll;
  useKeepScreenAwake();

  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    get(IAnalyticsService).viewItem(recipe.id, recipe.name);
  }, [recipe]);

  // Every way of leaving (the back button, the system back, the browser's Back) removes the route;
  // pushing another screen on top does not.
  useEffect(() => navigation.addListener('beforeRemove', () => eventBus.publish(new RecipeClosedEvent())), [navigation, eventBus]);

  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver, listener: pullListener }),
    [scrollY, pullListener],
  );
  // The header reads a pull as the negative offset of a bounce.
  const headerOffset = useMemo(() => Animated.subtract(scrollY, pull.distance), [scrollY, pull.distance]);

  return (
    <View style={styles.page}>
      {/* First, so that a screen reader and Tab meet it before the recipe; drawn above it. */}
      <RecipeAppBar
        recipe={recipe}
        scrollY={headerOffset}
        expandedHeight={expandedHeight}
        topInset={insets.top}
        onBack={() => navigation.goBack()}
        onShare={share}
      />
      <Animated.View style={[styles.fill, { transform: [{ translateY: pull.distance }] }]} testID="recipe-pull" {...pull.handlers}>
        <Animated.ScrollView
          onScroll={onScroll}
          scrollEventThrottle={16}
          bounces
          alwaysBounceVertical
          overScrollMode="always"
          contentContainerStyle={[readableColumnStyle, { paddingTop: expandedHeight }]}
          testID="recipe-scroll"
          style={clearOfPinnedBar(insets.top)}
        >
          <NoteBackground testID="recipe-title-card">
            <Text style={styles.name}>{recipe.name}</Text>
            {recipe.note !== '' && <Text style={styles.note}>{recipe.note}</Text>}
          </NoteBackground>
          <RecipeSectionTitle title="ingredientes" />
          {recipe.ingredients.length > 0 ? <PortionsControl choices={choices} selected={portions} onSelect={choose} /> : null}
          {scaled.ingredients.map((ingredient, index) => (
            <IngredientItem key={index} recipeId={recipe.id} index={index} ingredient={ingredient} />
          ))}
          {shopping.available ? <AddToShoppingListButton onPress={shopping.add} /> : null}
          <RecipeSectionTitle title="modo de preparo" />
          {recipe.directions.length > 0 ? (
            <OutlinedActionButton
              label={COOK_MODE}
              icon="restaurant-menu"
              onPress={() => goTo(RouteName.cook, { args: recipe })}
              style={styles.cook}
            />
          ) : null}
          {recipe.directions.map((_direction, index) => (
            <DirectionItem key={index} recipe={recipe} index={index} />
          ))}
          {recipe.endnote !== '' && (
            <NoteBackground testID="recipe-endnote">
              <EndnoteText text={recipe.endnote} />
            </NoteBackground>
          )}
          <TacoButton />
        </Animated.ScrollView>
      </Animated.View>
      <TimerStrip bottomInset={insets.bottom} />
      {shopping.snackBar}
      {favoriteFailure}
    </View>
  );
}

/** In the browser a line reached by Tab scrolls into view below the collapsed bar, not under it. */
function clearOfPinnedBar(topInset: number): ViewStyle | undefined {
  return Platform.OS === 'web' ? ({ scrollPaddingTop: topInset + TOOLBAR_HEIGHT } as ViewStyle) : undefined;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  fill: { flex: 1 },
  cook: { marginHorizontal: spacing.md, marginBottom: spacing.sm },
  name: textStyle('headlineSmall', { weight: 700, color: colors.darkGrey }),
  note: { ...textStyle('titleSmall', { color: colors.darkGrey }), fontStyle: 'italic', marginTop: spacing.sm },
});
