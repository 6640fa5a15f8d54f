import { useIsFocused } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { LoggedUserError } from '@/core/errors/LoggedUserError';
import { failureText } from '@/shared/presenter/views/failureText';
import { useSnackBar } from '@/shared/presenter/views/useSnackBar';
import { usePostOutcomes } from './usePostOutcomes';

export const LIKE_FAILED_MESSAGE = 'Não foi possível curtir a foto.';

/**
 * The snack bar of a like that failed, shown by the screen the user is on. Signed out is no failure
 * to tell: the login screen opens instead.
 */
export function useLikeFailureSnackBar(): ReactElement | null {
  const focused = useIsFocused();
  const snack = useSnackBar();
  usePostOutcomes((outcome) => {
    if (!focused || outcome.kind !== 'likeFailed' || outcome.error instanceof LoggedUserError) return;
    snack.show(failureText(outcome.error, LIKE_FAILED_MESSAGE));
  });
  return snack.element;
}
