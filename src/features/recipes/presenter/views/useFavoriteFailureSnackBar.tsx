import { useIsFocused } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { useBlocListener } from '@/core/bloc/hooks';
import { LoggedUserError } from '@/core/errors/LoggedUserError';
import { Status } from '@/core/Status';
import { useService } from '@/locator/useService';
import { failureText } from '@/shared/presenter/views/failureText';
import { useSnackBar } from '@/shared/presenter/views/useSnackBar';
import { FavoritesBloc } from '../bloc/favorites/FavoritesBloc';

export const FAVORITE_FAILED_MESSAGE = 'Não foi possível atualizar os favoritos.';

/**
 * The snack bar of a favourite that could not be changed, on the recipe screen the user is on.
 * Signed out is no failure to tell: the heart opens the login screen instead.
 */
export function useFavoriteFailureSnackBar(): ReactElement | null {
  const focused = useIsFocused();
  const snack = useSnackBar();
  useBlocListener(useService(FavoritesBloc), (state) => {
    if (!focused || state.status !== Status.failure || state.error instanceof LoggedUserError) return;
    snack.show(failureText(state.error, FAVORITE_FAILED_MESSAGE));
  });
  return snack.element;
}
