import React, { useCallback, useEffect, useMemo } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useBlocState } from '@/core/bloc/hooks';
import { NoConnectionError } from '@/core/errors/NoConnectionError';
import { Status } from '@/core/Status';
import { OfflineNotice } from '@/shared/presenter/views/OfflineNotice';
import { SimpleSliverGrid } from '@/shared/presenter/views/SimpleSliverGrid';
import { SliverCenterMessage } from '@/shared/presenter/views/SliverCenterMessage';
import { SliverTryAgain } from '@/shared/presenter/views/SliverTryAgain';
import { LoadFavoritesEvent } from '../bloc/favorites/FavoritesEvent';
import { FavoritesBloc } from '../bloc/favorites/FavoritesBloc';
import type { FavoritesState } from '../bloc/favorites/FavoritesState';
import { backIcon } from '@/shared/presenter/views/backIcon';
import type { AppBarAction } from '@/shared/presenter/views/FloatingAppBar';
import { FloatingAppBarList } from '@/shared/presenter/views/FloatingAppBarList';
import { RecipeItem } from './components/RecipeItem';
import { RecipeItemLoading } from './components/RecipeItemLoading';
import { useService } from '@/locator/useService';
import { SignedInGate } from '@/features/login/presenter/views/SignedInGate';

const LOADING_TILES = 9;

const loadingTile = () => <RecipeItemLoading />;

function content({ status, recipes, error }: FavoritesState, onTryAgain: () => void) {
  // The list in memory stays on screen through reloads, toggles and failures.
  if (recipes.length > 0) {
    return <SimpleSliverGrid itemCount={recipes.length} itemBuilder={(index) => <RecipeItem recipe={recipes[index]} />} />;
  }
  if (status === Status.success) return <SliverCenterMessage message="nenhuma receita encontrada" icon="heart-outline" />;
  if (status === Status.failure) return <SliverTryAgain onTryAgain={onTryAgain} offline={error instanceof NoConnectionError} />;
  return <SimpleSliverGrid itemCount={LOADING_TILES} itemBuilder={loadingTile} />;
}

/** The signed-in user's favourite recipes; signed out, the login. */
export function FavoritesPage() {
  return <SignedInGate>{() => <FavoritesContent />}</SignedInGate>;
}

function FavoritesContent() {
  const bloc = useService(FavoritesBloc);
  const navigation = useNavigation();
  const state = useBlocState(bloc);

  const load = useCallback(() => bloc.add(new LoadFavoritesEvent()), [bloc]);
  useEffect(() => {
    load();
  }, [load]);

  const back = useMemo<AppBarAction>(() => ({ icon: backIcon, label: 'Voltar', onPress: () => navigation.goBack() }), [navigation]);

  return (
    <FloatingAppBarList title="Receitas favoritas" leading={back} header={state.kept ? <OfflineNotice onRefresh={load} /> : undefined}>
      {content(state, load)}
    </FloatingAppBarList>
  );
}
