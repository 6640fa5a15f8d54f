import { useNavigation } from '@react-navigation/native';
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBlocListener } from '@/core/bloc/hooks';
import { get } from '@/locator/locator';
import { useService } from '@/locator/useService';
import { IAnalyticsService } from '@/shared/domain/services/IAnalyticsService';
import { INotificationPermissionService } from '@/shared/domain/services/INotificationPermissionService';
import { ReadableColumn } from '@/shared/presenter/views/ReadableColumn';
import { colors } from '@/shared/themes/colors';
import { LoginBloc } from '../bloc/login/LoginBloc';
import { LoginSuccess } from '../bloc/login/LoginState';
import { Highlights } from './components/Highlights';
import { LoginWithApple } from './components/LoginWithApple';
import { LoginWithGoogle } from './components/LoginWithGoogle';
import { LogoutButton } from './components/LogoutButton';
import { Policies } from './components/Policies';
import { spacing } from '@/shared/themes/spacing';

/**
 * Sign in with Google (or Apple on the iPhone), or sign out. Closes itself on a sign-in that succeeds while it is open;
 * opened while signed in it stays and offers "SAIR DA CONTA".
 */
export function LoginPage() {
  const navigation = useNavigation();
  const closed = useRef(false);

  useBlocListener(useService(LoginBloc), (state) => {
    // A second success while the page slides away must not close the screen below it.
    if (!(state instanceof LoginSuccess) || closed.current) return;
    closed.current = true;
    get(IAnalyticsService).login(state.user.token);
    if (navigation.canGoBack()) navigation.goBack();
    // Push tells the user about likes on their own photos, so the permission is asked once signed in.
    void get(INotificationPermissionService).askOnce();
  });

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
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary, paddingHorizontal: spacing.md, paddingBottom: spacing.md },
  column: { flex: 1 },
  space: { flex: 1 },
});
