import React, { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useBlocConsumer } from '@/core/bloc/hooks';
import { errorMessage } from '@/core/errors/AppError';
import { LoggedUserError } from '@/core/errors/LoggedUserError';
import { Status } from '@/core/Status';
import { useService } from '@/locator/useService';
import type { User } from '@/shared/domain/entities/User';
import { backIcon } from '@/shared/presenter/views/backIcon';
import type { AppBarAction } from '@/shared/presenter/views/FloatingAppBar';
import { FloatingAppBarList } from '@/shared/presenter/views/FloatingAppBarList';
import { SliverCenterMessage } from '@/shared/presenter/views/SliverCenterMessage';
import { SliverTryAgain } from '@/shared/presenter/views/SliverTryAgain';
import { useSimpleSliverListProps } from '@/shared/presenter/views/useSimpleSliverListProps';
import { useSnackBar } from '@/shared/presenter/views/useSnackBar';
import { colors } from '@/shared/themes/colors';
import { spacing } from '@/shared/themes/spacing';
import { Visual } from '@/shared/themes/Visual';
import { BlockedUsersBloc } from '../bloc/blockedUsers/BlockedUsersBloc';
import { LoadBlockedUsersEvent, UnblockUserEvent } from '../bloc/blockedUsers/BlockedUsersEvent';
import type { BlockedUsersState } from '../bloc/blockedUsers/BlockedUsersState';
import { BlockedUserItem } from './components/BlockedUserItem';
import { safetyTexts } from './safetyTexts';

const PLACEHOLDERS = 4;

/** The route "/blocked_users": the people the signed-in user blocked, each with "Desbloquear". */
export function BlockedUsersPage() {
  const bloc = useService(BlockedUsersBloc);
  const navigation = useNavigation();
  const snack = useSnackBar();
  const state = useBlocConsumer(bloc, (next: BlockedUsersState) => {
    const notice = next.notice;
    if (notice) snack.show(notice.error ? safetyTexts.failed : safetyTexts.unblocked(notice.user.name));
  });

  useEffect(() => {
    bloc.add(new LoadBlockedUsersEvent());
  }, [bloc]);

  const loaded = state.status === Status.success;
  const failed = state.status === Status.failure;
  const itemCount = loaded ? state.users.length : failed ? 0 : PLACEHOLDERS;
  const unblock = useCallback((user: User) => bloc.add(new UnblockUserEvent(user)), [bloc]);
  const { users, unblocking } = state;
  const itemBuilder = useCallback(
    (index: number) =>
      loaded ? (
        <BlockedUserItem user={users[index]} unblocking={unblocking.includes(users[index].token)} onUnblock={unblock} />
      ) : (
        Visual.shimmer({ style: styles.placeholder, testID: 'blocked-user-loading' })
      ),
    [loaded, users, unblocking, unblock],
  );
  const rows = useSimpleSliverListProps(itemCount, itemBuilder);
  const back = useMemo<AppBarAction>(() => ({ icon: backIcon, label: 'Voltar', onPress: () => navigation.goBack() }), [navigation]);
  const retry = useCallback(() => bloc.add(new LoadBlockedUsersEvent()), [bloc]);

  let empty: React.ReactElement | null = null;
  if (failed && state.error instanceof LoggedUserError) empty = <SliverCenterMessage message={errorMessage(state.error)} icon="account-off-outline" />;
  else if (failed) empty = <SliverTryAgain onTryAgain={retry} />;
  else if (loaded) empty = <SliverCenterMessage message={safetyTexts.noneBlocked} icon="account-off-outline" />;

  return (
    <View style={styles.page}>
      <FloatingAppBarList title={safetyTexts.blockedUsers} leading={back} {...rows} role={itemCount > 0 ? 'list' : undefined} testID="blocked-users">
        {empty}
      </FloatingAppBarList>
      {snack.element}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  placeholder: { height: 48, borderRadius: 6, marginHorizontal: spacing.md },
});
