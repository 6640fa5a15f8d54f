import React from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { OfflineNotice } from '@/shared/presenter/views/OfflineNotice';
import type { RecipesListsBloc } from '../../bloc/recipesLists/RecipesListsBloc';
import { RecipesListsSuccess } from '../../bloc/recipesLists/RecipesListsState';

export interface KeptListsNoticeProps {
  bloc: RecipesListsBloc;
  onRefresh: () => void;
}

/** The offline notice of the lists screen, while the lists shown are the copy kept on the device. */
export function KeptListsNotice({ bloc, onRefresh }: KeptListsNoticeProps) {
  const state = useBlocState(bloc);
  return state instanceof RecipesListsSuccess && state.kept ? <OfflineNotice onRefresh={onRefresh} /> : null;
}
