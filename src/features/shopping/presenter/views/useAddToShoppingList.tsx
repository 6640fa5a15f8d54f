import { useCallback, type ReactElement } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useBlocListener } from '@/core/bloc/hooks';
import { get } from '@/locator/locator';
import { useService } from '@/locator/useService';
import type { Recipe } from '@/features/recipes/domain/entities/Recipe';
import { useSnackBar, type SnackBarSlot } from '@/shared/presenter/views/useSnackBar';
import type { SnackBarAction } from '@/shared/presenter/views/FloatingSnackBar';
import { IAnalyticsService } from '@/shared/domain/services/IAnalyticsService';
import { RouteName } from '@/shared/routes/RouteName';
import { goTo } from '@/shared/utils/navigator';
import { AddRecipeToShoppingListEvent } from '../bloc/shoppingList/ShoppingListEvent';
import { ShoppingListBloc } from '../bloc/shoppingList/ShoppingListBloc';
import { ItemsAddedOutcome, SaveFailedOutcome, type ShoppingListState } from '../bloc/shoppingList/ShoppingListState';
import { shoppingTexts } from './shoppingTexts';

export interface AddToShoppingList {
  /** Whether the recipe has any line to add. */
  readonly available: boolean;
  readonly add: () => void;
  /** The confirmation snack bar, to place last in the screen's root view. */
  readonly snackBar: ReactElement | null;
}

const openList: SnackBarAction = { label: shoppingTexts.openList, onPress: () => goTo(RouteName.shopping) };

/**
 * The recipe screen's side of the shopping list: the add action and the snack bar that answers it
 * (the screen's own, when given). `recipe` holds the lines as shown, at the portions chosen.
 */
export function useAddToShoppingList(recipe: Recipe, screenSnack?: SnackBarSlot): AddToShoppingList {
  const bloc = useService(ShoppingListBloc);
  const focused = useIsFocused();
  const ownSnack = useSnackBar();
  const snack = screenSnack ?? ownSnack;
  const { show } = snack;

  const react = useCallback(
    ({ outcome }: ShoppingListState) => {
      if (outcome instanceof ItemsAddedOutcome && outcome.recipeId === recipe.id) {
        if (outcome.added > 0) get(IAnalyticsService).addToShoppingList(recipe.id, recipe.name, outcome.added);
        show(outcome.added > 0 ? shoppingTexts.added : shoppingTexts.alreadyListed, openList);
      } else if (outcome instanceof SaveFailedOutcome && focused) {
        show(shoppingTexts.saveFailed);
      }
    },
    [recipe, focused, show],
  );
  useBlocListener(bloc, react);

  const add = useCallback(() => bloc.add(new AddRecipeToShoppingListEvent(recipe)), [bloc, recipe]);
  return { available: recipe.ingredients.some((line) => line.trim() !== ''), add, snackBar: snack.element };
}
