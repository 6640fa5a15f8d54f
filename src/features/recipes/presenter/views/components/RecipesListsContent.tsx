import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useBlocState } from '@/core/bloc/hooks';
import { valueEquals } from '@/core/equality';
import { SimpleSliverList } from '@/shared/presenter/views/SimpleSliverList';
import { SliverTryAgain } from '@/shared/presenter/views/SliverTryAgain';
import type { RecipesList } from '@/features/recipes/domain/entities/RecipesList';
import type { RecipesListsBloc } from '../../bloc/recipesLists/RecipesListsBloc';
import { RecipesListsFailure, RecipesListsSuccess, type RecipesListsState } from '../../bloc/recipesLists/RecipesListsState';
import { RecipesListItem } from './RecipesListItem';
import { RecipesListItemLoading } from './RecipesListItemLoading';
import { rowsOnFirstScreen } from './stripLayout';

export interface RecipesListsContentProps {
  bloc: RecipesListsBloc;
  onTryAgain: () => void;
}

const LOADING_ROWS = 3;
const noLists: readonly RecipesList[] = [];

const loadingRow = () => <RecipesListItemLoading />;

/**
 * The state to show. A state equal to the one shown (the machine's first loading state, published
 * over its initial one) is the same state to the screen, so it rebuilds nothing.
 */
function useShownState(state: RecipesListsState): RecipesListsState {
  const [shown, setShown] = useState(state);
  if (shown === state || valueEquals(shown, state)) return shown;
  setShown(state);
  return state;
}

const NOTHING = Symbol('nothing drawn');

/**
 * Whether a frame built from `value` has been drawn: false for each new value until the frame
 * after its first render has been painted, then true.
 */
function useDrawn(value: unknown): boolean {
  const [drawn, setDrawn] = useState<unknown>(NOTHING);
  useEffect(() => {
    if (drawn === value) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame's callback runs before it is painted; the task after it, once it has been.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(() => value), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [value, drawn]);
  return drawn === value;
}

/**
 * What the lists screen shows below its banner for the state of the lists machine: one row per
 * sub-list, the retry view, or placeholder rows while loading. It follows the machine itself, so
 * a new state rebuilds this part of the screen only.
 */
export function RecipesListsContent({ bloc, onTryAgain }: RecipesListsContentProps) {
  const state = useShownState(useBlocState(bloc));
  const lists = state instanceof RecipesListsSuccess ? state.lists : noLists;
  const listRow = useCallback((index: number) => <RecipesListItem recipesList={lists[index]} />, [lists]);
  // The rows past the first screen are built once the first ones have been drawn.
  const { width, height } = useWindowDimensions();
  const rowCount = useDrawn(lists) ? lists.length : Math.min(lists.length, rowsOnFirstScreen(width, height));
  const success = state instanceof RecipesListsSuccess;
  const failed = state instanceof RecipesListsFailure;

  return useMemo(() => {
    if (success) return <SimpleSliverList itemCount={rowCount} itemBuilder={listRow} />;
    if (failed) return <SliverTryAgain onTryAgain={onTryAgain} />;
    return <SimpleSliverList itemCount={LOADING_ROWS} itemBuilder={loadingRow} />;
  }, [success, failed, rowCount, listRow, onTryAgain]);
}
