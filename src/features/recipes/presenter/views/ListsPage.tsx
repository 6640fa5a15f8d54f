import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { useBlocSelector } from '@/core/bloc/hooks';
import { InlineBanner } from '@/ads/InlineBanner';
import { config } from '@/config';
import { OfflineNotice } from '@/shared/presenter/views/OfflineNotice';
import { useHomeDrawer } from '@/features/home/presenter/views/HomeDrawerContext';
import { LoadRecipesListsEvent } from '../bloc/recipesLists/RecipesListsEvent';
import { RecipesListsBloc } from '../bloc/recipesLists/RecipesListsBloc';
import { RecipesListsSuccess } from '../bloc/recipesLists/RecipesListsState';
import type { AppBarAction } from '@/shared/presenter/views/FloatingAppBar';
import { FloatingAppBarList } from '@/shared/presenter/views/FloatingAppBarList';
import { RecipesListsContent } from './components/RecipesListsContent';
import { useService } from '@/locator/useService';
import { RouteName } from '@/shared/routes/RouteName';
import { goTo } from '@/shared/utils/navigator';

/**
 * The home screen's "Receitas" tab: the root list's sub-lists. The rows follow the lists machine
 * themselves and the screen only whether its lists are the kept copy, so a new state leaves the
 * app bar and the scroll view around the rows as they are.
 */
export function ListsPage() {
  const bloc = useService(RecipesListsBloc);
  const [token] = useState(() => config.rootListToken);
  const drawer = useHomeDrawer();
  const kept = useBlocSelector(bloc, (state) => state instanceof RecipesListsSuccess && state.kept);

  const load = useCallback(() => bloc.add(new LoadRecipesListsEvent(token)), [bloc, token]);
  useEffect(() => {
    load();
  }, [load]);

  const menu = useMemo<AppBarAction>(() => ({ icon: 'menu', label: 'Abrir menu', onPress: () => drawer.open() }), [drawer]);
  const actions = useMemo<readonly AppBarAction[]>(
    () => [{ icon: 'search', label: 'Buscar receitas', onPress: () => goTo(RouteName.search) }],
    [],
  );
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
      <RecipesListsContent bloc={bloc} onTryAgain={load} />
    </FloatingAppBarList>
  );
}
