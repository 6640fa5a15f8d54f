import { useMemo } from 'react';
import { useBlocSelector } from '@/core/bloc/hooks';
import { useService } from '@/locator/useService';
import { LoginBloc } from '@/features/login/presenter/bloc/login/LoginBloc';
import { LoginSuccess } from '@/features/login/presenter/bloc/login/LoginState';
import type { User } from '@/shared/domain/entities/User';
import type { AppBarAction } from '@/shared/presenter/views/FloatingAppBar';
import { openUserOptions } from './safetyActions';
import { safetyTexts } from './safetyTexts';

/** The album's app-bar action to report or block its person; none in one's own album. */
export function useAlbumSafetyActions(user: User): readonly AppBarAction[] | undefined {
  const own = useBlocSelector(useService(LoginBloc), (state) => state instanceof LoginSuccess && state.user.token === user.token);
  return useMemo(
    () => (own ? undefined : [{ icon: 'more-vert', label: safetyTexts.personOptions(user.name), onPress: () => openUserOptions(user) }]),
    [own, user],
  );
}
