import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useBlocListener } from '@/core/bloc/hooks';
import { errorMessage } from '@/core/errors/AppError';
import { LoggedUserError } from '@/core/errors/LoggedUserError';
import { useService } from '@/locator/useService';
import { useSnackBar } from '@/shared/presenter/views/useSnackBar';
import { RouteName } from '@/shared/routes/RouteName';
import { goTo } from '@/shared/utils/navigator';
import { ReportError } from '../../../domain/errors/ReportError';
import { SafetyBloc } from '../../bloc/safety/SafetyBloc';
import { PostReported, SafetyFailure, UserBlocked, UserReported, type SafetyState } from '../../bloc/safety/SafetyState';
import { safetyTexts } from '../safetyTexts';

/**
 * The snack bars that tell how a report or a block went, on the screen the user is looking at (a
 * feed under an album stays quiet). Mount it last in the screen's root view.
 */
export function SafetyNotices() {
  const snack = useSnackBar();
  const focused = useIsFocused();
  const shown = useRef(focused);
  useEffect(() => {
    shown.current = focused;
  });

  useBlocListener(useService(SafetyBloc), (state: SafetyState) => {
    if (!shown.current) return;
    if (state instanceof PostReported || state instanceof UserReported) snack.show(safetyTexts.reported);
    else if (state instanceof UserBlocked) snack.show(safetyTexts.blocked(state.user.name));
    else if (state instanceof SafetyFailure) {
      if (state.error instanceof LoggedUserError) goTo(RouteName.login);
      else snack.show(state.error instanceof ReportError ? errorMessage(state.error) : safetyTexts.failed);
    }
  });

  return snack.element;
}
