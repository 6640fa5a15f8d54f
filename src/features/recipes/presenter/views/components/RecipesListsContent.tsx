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

/**
 * How many of `lists` to build: the first row, then the rest of the first screen, then all of
 * them, each step once the frame with the one before has been painted, so the first photos are
 * asked for after the build of one row rather than of a whole screen.
 */
function useBuiltRows(lists: readonly RecipesList[], firstScreen: number): number {
  const [built, setBuilt] = useState({ lists, step: 0 });
  const step = built.lists === lists ? built.step : 0;
  const count = Math.min(lists.length, [1, firstScreen][step] ?? lists.length);
  const done = count >= lists.length;
  useEffect(() => {
    if (done) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame's callback runs before it is painted; the task after it, once it has been.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setBuilt({ lists, step: step + 1 }), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [lists, step, done]);
  return count;
}

/**
 * What the lists screen shows below its banner for the state of the lists machine: one row per
 * sub-list, the retry view, or placeholder rows while loading. It follows the machine itself, so
 * a new state rebuilds this part of the screen only.
 */
export function RecipesListsContent({ bloc, onTryAgain }: RecipesListsContentProps) {
  const state = useShownState(useBlocState(bloc));
  const lists = state instanceof RecipesListsSuccess ? state.lists : noLists;
  const { width, height } = useWindowDimensions();
  const rowCount = useBuiltRows(lists, rowsOnFirstScreen(width, height));
  // Placeholders hold the place of the rows of the first screen not built yet.
  const itemCount = Math.max(rowCount, Math.min(lists.length, LOADING_ROWS));
  const listRow = useCallback(
    (index: number) => (index < rowCount ? <RecipesListItem recipesList={lists[index]} /> : loadingRow()),
    [lists, rowCount],
  );
  const success = state instanceof RecipesListsSuccess;
  const failed = state instanceof RecipesListsFailure;
  const offline = state instanceof RecipesListsFailure && state.offline;

  return useMemo(() => {
    // The rows' strips scroll sideways, so they span the whole window.
    if (success) return <SimpleSliverList itemCount={itemCount} itemBuilder={listRow} width="full" />;
    if (failed) return <SliverTryAgain onTryAgain={onTryAgain} offline={offline} />;
    return <SimpleSliverList itemCount={LOADING_ROWS} itemBuilder={loadingRow} width="full" />;
  }, [success, failed, offline, itemCount, listRow, onTryAgain]);
}
