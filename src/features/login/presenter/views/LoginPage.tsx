import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBlocListener } from '@/core/bloc/hooks';
import { AuthError } from '@/core/errors/AuthError';
import { LoggedUserError } from '@/core/errors/LoggedUserError';
import { get } from '@/locator/locator';
import { useService } from '@/locator/useService';
import { IAnalyticsService } from '@/shared/domain/services/IAnalyticsService';
import { INotificationPermissionService } from '@/shared/domain/services/INotificationPermissionService';
import { ReadableColumn } from '@/shared/presenter/views/ReadableColumn';
import { failureText } from '@/shared/presenter/views/failureText';
import { useSnackBar } from '@/shared/presenter/views/useSnackBar';
import { colors } from '@/shared/themes/colors';
import { LoginBloc } from '../bloc/login/LoginBloc';
import { LoginFailure, LoginLoading, LoginSuccess } from '../bloc/login/LoginState';
import { SessionReaction } from '../session/SessionReaction';
import { Highlights } from './components/Highlights';
import { LoginWithApple } from './components/LoginWithApple';
import { LoginWithGoogle } from './components/LoginWithGoogle';
import { LogoutButton } from './components/LogoutButton';
import { Policies } from './components/Policies';
import { spacing } from '@/shared/themes/spacing';

export const SIGN_IN_FAILED_MESSAGE = 'Não foi possível entrar. Tente novamente.';

export interface LoginPageProps {
  /**
   * Shown by a screen in place of its content while nobody is signed in: a sign-in lets that
   * screen show instead of closing anything.
   */
  readonly gate?: boolean;
}

/**
 * Sign in with Google (or Apple on the iPhone), or sign out. Closes itself on a sign-in that succeeds
 * while it is open; opened while signed in it stays and offers "SAIR DA CONTA". A sign-in that fails says so.
 */
export function LoginPage({ gate = false }: LoginPageProps) {
  const navigation = useNavigation();
  const closed = useRef(false);
  const signingIn = useRef(false);
  const snack = useSnackBar();

  useBlocListener(useService(LoginBloc), (state) => {
    if (state instanceof LoginLoading) signingIn.current = true;
    if (state instanceof LoginFailure && signingIn.current) {
      signingIn.current = false;
      // A dismissed chooser is the user's own choice, and a check that finds nobody no sign-in at all.
      const cancelled = state.error instanceof AuthError && state.error.message === AuthError.cancelledMessage;
      if (!cancelled && !(state.error instanceof LoggedUserError)) snack.show(failureText(state.error, SIGN_IN_FAILED_MESSAGE));
    }
    // A second success while the page slides away must not close the screen below it.
    if (!(state instanceof LoginSuccess) || closed.current) return;
    closed.current = true;
    get(IAnalyticsService).login(state.user.token);
    if (!gate && navigation.canGoBack()) navigation.goBack();
    // Push tells the user about likes on their own photos, so the permission is asked once signed in.
    void get(INotificationPermissionService).askOnce();
  });

  // Left without signing in: a like or favourite tapped signed out, which led here, is not applied later.
  useEffect(
    () => () => {
      if (!closed.current) get(SessionReaction).signInAbandoned();
    },
    [],
  );

  return (
    <SafeAreaView style={styles.page}>
      <ReadableColumn style={styles.column}>
        <View style={styles.space} />
        <Highlights />
        <View style={styles.space} />
        <LoginWithGoogle />
        <LoginWithApple />
        <LogoutButton />
        <View style={styles.space} />
        <Policies />
      </ReadableColumn>
      {snack.element}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary, paddingHorizontal: spacing.md, paddingBottom: spacing.md },
  column: { flex: 1 },
  space: { flex: 1 },
});
