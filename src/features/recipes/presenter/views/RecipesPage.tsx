import React, { useCallback, useEffect, useMemo } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useBlocState } from '@/core/bloc/hooks';
import { OfflineNotice } from '@/shared/presenter/views/OfflineNotice';
import { SimpleSliverGrid } from '@/shared/presenter/views/SimpleSliverGrid';
import { SliverTryAgain } from '@/shared/presenter/views/SliverTryAgain';
import type { RecipesList } from '@/features/recipes/domain/entities/RecipesList';
import { LoadRecipesEvent } from '../bloc/recipes/RecipesEvent';
import { RecipesBloc } from '../bloc/recipes/RecipesBloc';
import { RecipesFailure, RecipesSuccess, type RecipesState } from '../bloc/recipes/RecipesState';
import { backIcon } from '@/shared/presenter/views/backIcon';
import type { AppBarAction } from '@/shared/presenter/views/FloatingAppBar';
import { FloatingAppBarList } from '@/shared/presenter/views/FloatingAppBarList';
import { RecipeItem } from './components/RecipeItem';
import { RecipeItemLoading } from './components/RecipeItemLoading';
import { useService } from '@/locator/useService';

const LOADING_TILES = 9;

const loadingTile = () => <RecipeItemLoading />;

function content(state: RecipesState, onTryAgain: () => void) {
  if (state instanceof RecipesSuccess) {
    const { recipes } = state.recipesList;
    return <SimpleSliverGrid itemCount={recipes.length} itemBuilder={(index) => <RecipeItem recipe={recipes[index]} />} />;
  }
  if (state instanceof RecipesFailure) return <SliverTryAgain onTryAgain={onTryAgain} offline={state.offline} />;
  return <SimpleSliverGrid itemCount={LOADING_TILES} itemBuilder={loadingTile} />;
}

export interface RecipesPageProps {
  recipesList: RecipesList;
}

/** Every recipe of one list, as a grid. */
export function RecipesPage({ recipesList }: RecipesPageProps) {
  const bloc = useService(RecipesBloc);
  const navigation = useNavigation();
  const state = useBlocState(bloc);
  const { token } = recipesList;

  const load = useCallback(() => bloc.add(new LoadRecipesEvent(token)), [bloc, token]);
  useEffect(() => {
    load();
  }, [load]);

  const back = useMemo<AppBarAction>(() => ({ icon: backIcon, label: 'Voltar', onPress: () => navigation.goBack() }), [navigation]);

  return (
    <FloatingAppBarList
      title={recipesList.name}
      leading={back}
      header={state instanceof RecipesSuccess && state.kept ? <OfflineNotice onRefresh={load} /> : undefined}
    >
      {content(state, load)}
    </FloatingAppBarList>
  );
}
