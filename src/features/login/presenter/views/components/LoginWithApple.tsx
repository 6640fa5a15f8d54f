import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useBlocState } from '@/core/bloc/hooks';
import { useService } from '@/locator/useService';
import { AppleSignInPort } from '@/platform/signIn/AppleSignInPort';
import { spacing } from '@/shared/themes/spacing';
import { LoginMethod } from '@/features/login/domain/entities/LoginMethod';
import { LoginBloc } from '@/features/login/presenter/bloc/login/LoginBloc';
import { StartLoginEvent } from '@/features/login/presenter/bloc/login/LoginEvent';
import { LoginLoading } from '@/features/login/presenter/bloc/login/LoginState';

/** Apple's sign-in button, under Google's, where Sign in with Apple exists (the iPhone); disabled while a sign-in or a check runs. */
export function LoginWithApple() {
  const apple = useService(AppleSignInPort);
  const bloc = useService(LoginBloc);
  const loading = useBlocState(bloc) instanceof LoginLoading;
  if (!apple.available) return null;
  const signIn = () => {
    if (bloc.state instanceof LoginLoading) return;
    bloc.add(new StartLoginEvent(LoginMethod.apple));
  };
  return (
    <View style={styles.box}>
      <apple.Button onPress={signIn} disabled={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: spacing.md },
});
