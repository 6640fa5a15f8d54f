import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBlocConsumer } from '@/core/bloc/hooks';
import { errorMessage } from '@/core/errors/AppError';
import { get } from '@/locator/locator';
import { showConfirmModal } from '@/shared/presenter/sheets/ConfirmModal';
import { colors } from '@/shared/themes/colors';
import { targets } from '@/shared/presenter/accessibility/targets';
import { textStyle } from '@/shared/themes/typography';
import { LoginBloc } from '@/features/login/presenter/bloc/login/LoginBloc';
import { CheckLoginEvent, LogoutEvent } from '@/features/login/presenter/bloc/login/LoginEvent';
import { DeleteAccountEvent, LoadAccountEvent } from '../bloc/editAccount/EditAccountEvent';
import { EditAccountBloc } from '../bloc/editAccount/EditAccountBloc';
import type { EditAccountState } from '../bloc/editAccount/EditAccountState';
import { EditAccountStatus } from '../bloc/editAccount/EditAccountStatus';
import { EditAccountAppBar } from './components/EditAccountAppBar';
import { FloatingSnackBar } from '@/shared/presenter/views/FloatingSnackBar';
import { KeyboardScrollView } from '@/shared/presenter/views/KeyboardScrollView';
import { readableColumnStyle } from '@/shared/presenter/views/ReadableColumn';
import { EditAvatar } from './components/EditAvatar';
import { EditName } from './components/EditName';
import { useService } from '@/locator/useService';
import { spacing } from '@/shared/themes/spacing';

// Material red 500.
// Material red 700: red 500 (#F44336) on white reads at 3.7:1, under the 4.5:1 this small text needs.
const DELETE_RED = '#D32F2F';

interface Snack {
  readonly id: number;
  readonly message: string;
}

/** The signed-in user's photo and name, and the deletion of the account. */
export function EditAccountPage() {
  const bloc = useService(EditAccountBloc);
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [snack, setSnack] = useState<Snack | null>(null);
  const snacks = useRef(0);
  const deleting = useRef(false);

  const showSnack = (message: string) => {
    snacks.current += 1;
    setSnack({ id: snacks.current, message });
  };

  const state = useBlocConsumer(bloc, (next: EditAccountState) => {
    if (next.status === EditAccountStatus.failure) {
      showSnack(errorMessage(next.error));
    } else if (next.status === EditAccountStatus.deleted) {
      deleting.current = false;
      get(LoginBloc).add(new LogoutEvent());
      if (navigation.canGoBack()) navigation.goBack();
    } else if (next.status === EditAccountStatus.updated) {
      showSnack('Perfil atualizado com sucesso');
      // The store already holds the server's answer; the session picks the new name and photo up from it.
      get(LoginBloc).add(new CheckLoginEvent());
    }
  });

  useEffect(() => {
    bloc.add(new LoadAccountEvent());
  }, [bloc]);

  // Left while the deletion runs: the account is gone on the server, so the session must end anyway.
  useEffect(
    () => () => {
      if (!deleting.current) return;
      const unsubscribe = bloc.subscribe((next) => {
        if (next.status === EditAccountStatus.loading) return;
        unsubscribe();
        if (next.status === EditAccountStatus.deleted) get(LoginBloc).add(new LogoutEvent());
      });
    },
    [bloc],
  );

  const deleteAccount = () => {
    if (state.status === EditAccountStatus.loading) return;
    showConfirmModal('sim, quero apagar minha conta', () => {
      deleting.current = true;
      bloc.add(new DeleteAccountEvent());
    });
  };

  return (
    <View style={styles.page}>
      <EditAccountAppBar onBack={() => navigation.goBack()} />
      <KeyboardScrollView style={styles.scroll} contentContainerStyle={[readableColumnStyle, { paddingBottom: spacing.md + insets.bottom }]}>
        <View style={styles.avatar}>
          <EditAvatar />
        </View>
        <EditName />
        <View style={styles.gap} />
        <Button
          mode="text"
          uppercase={false}
          onPress={deleteAccount}
          textColor={DELETE_RED}
          labelStyle={styles.deleteLabel}
          contentStyle={targets.textButton}
          accessibilityLabel="apagar conta permanentemente"
        >
          apagar conta permanentemente
        </Button>
      </KeyboardScrollView>
      {snack ? <FloatingSnackBar key={snack.id} message={snack.message} onDismiss={() => setSnack(null)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  avatar: { alignItems: 'center', paddingVertical: spacing.xl },
  gap: { height: spacing.xl },
  deleteLabel: textStyle('labelLarge', { weight: 700, color: DELETE_RED }),
});
