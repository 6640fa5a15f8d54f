import React, { useCallback } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { LoggedUserError } from '@/core/errors/LoggedUserError';
import { Status } from '@/core/Status';
import { get } from '@/locator/locator';
import { IAppReviewService } from '@/shared/domain/services/IAppReviewService';
import { RouteName } from '@/shared/routes/RouteName';
import { goTo } from '@/shared/utils/navigator';
import type { Recipe } from '@/features/recipes/domain/entities/Recipe';
import { ToggleFavoriteEvent } from '@/features/recipes/presenter/bloc/favorites/FavoritesEvent';
import { FavoritesBloc } from '@/features/recipes/presenter/bloc/favorites/FavoritesBloc';
import type { FavoritesState } from '@/features/recipes/presenter/bloc/favorites/FavoritesState';
import { AppBarIconButton } from '@/shared/presenter/views/AppBarIconButton';
import { useService } from '@/locator/useService';

export interface FavoriteRecipeButtonProps {
  recipe: Recipe;
}

/** The heart of the recipe screen: shows and flips whether the recipe is a favourite. */
export function FavoriteRecipeButton({ recipe }: FavoriteRecipeButtonProps) {
  const bloc = useService(FavoritesBloc);
  const state = useBlocState(bloc);
  const favorite = state.recipes.some((item) => item.equals(recipe));

  // Only states published while the button is shown count, not the one found at mount.
  const react = useCallback((published: FavoritesState) => {
    if (published.status === Status.success) {
      get(IAppReviewService)
        .request()
        .catch(() => undefined);
    }
    if (published.status === Status.failure && published.error instanceof LoggedUserError) goTo(RouteName.login);
  }, []);
  useBlocListener(bloc, react);

  return (
    <AppBarIconButton
      family="community"
      name={favorite ? 'heart' : 'heart-outline'}
      accessibilityLabel={favorite ? 'Remover dos favoritos' : 'Adicionar aos favoritos'}
      onPress={() => bloc.add(new ToggleFavoriteEvent(recipe))}
      testID={favorite ? 'favorite-filled' : 'favorite-outlined'}
    />
  );
}
