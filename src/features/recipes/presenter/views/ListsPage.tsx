import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { InlineBanner } from '@/ads/InlineBanner';
import { config } from '@/config';
import { useBlocState } from '@/core/bloc/hooks';
import { OfflineNotice } from '@/shared/presenter/views/OfflineNotice';
import { SimpleSliverList } from '@/shared/presenter/views/SimpleSliverList';
import { SliverTryAgain } from '@/shared/presenter/views/SliverTryAgain';
import { useHomeDrawer } from '@/features/home/presenter/views/HomeDrawerContext';
import { LoadRecipesListsEvent } from '../bloc/recipesLists/RecipesListsEvent';
import { RecipesListsBloc } from '../bloc/recipesLists/RecipesListsBloc';
import { RecipesListsFailure, RecipesListsSuccess, type RecipesListsState } from '../bloc/recipesLists/RecipesListsState';
import type { AppBarAction } from '@/shared/presenter/views/FloatingAppBar';
import { FloatingAppBarList } from '@/shared/presenter/views/FloatingAppBarList';
import { RecipesListItem } from './components/RecipesListItem';
import { RecipesListItemLoading } from './components/RecipesListItemLoading';
import { useService } from '@/locator/useService';
import { RouteName } from '@/shared/routes/RouteName';
import { goTo } from '@/shared/utils/navigator';

const LOADING_ROWS = 3;

const loadingRow = () => <RecipesListItemLoading />;

function content(state: RecipesListsState, onTryAgain: () => void) {
  if (state instanceof RecipesListsSuccess) {
    const { lists } = state;
    return <SimpleSliverList itemCount={lists.length} itemBuilder={(index) => <RecipesListItem recipesList={lists[index]} />} />;
  }
  if (state instanceof RecipesListsFailure) return <SliverTryAgain onTryAgain={onTryAgain} />;
  return <SimpleSliverList itemCount={LOADING_ROWS} itemBuilder={loadingRow} />;
}

/** The home screen's "Receitas" tab: the root list's sub-lists. */
export function ListsPage() {
  const bloc = useService(RecipesListsBloc);
  const [token] = useState(() => config.rootListToken);
  const drawer = useHomeDrawer();
  const state = useBlocState(bloc);

  const load = useCallback(() => bloc.add(new LoadRecipesListsEvent(token)), [bloc, token]);
  useEffect(() => {
    load();
  }, [load]);

  const menu = useMemo<AppBarAction>(() => ({ icon: 'menu', label: 'Abrir menu', onPress: () => drawer.open() }), [drawer]);
  const actions = useMemo<readonly AppBarAction[]>(
    () => [{ icon: 'search', label: 'Buscar receitas', onPress: () => goTo(RouteName.search) }],
    [],
  );
  const kept = state instanceof RecipesListsSuccess && state.kept;
  const header = useMemo(
    () => (
      <>
        {kept && <OfflineNotice onRefresh={load} />}
        <InlineBanner adUnitId={config.adUnits.banner} />
      </>
    ),
    [kept, load],
  );

  return (
    <FloatingAppBarList title="Receitas" leading={menu} actions={actions} header={header}>
      {content(state, load)}
    </FloatingAppBarList>
  );
}
