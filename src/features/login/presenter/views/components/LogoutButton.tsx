import React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { useBlocState } from '@/core/bloc/hooks';
import { colors } from '@/shared/themes/colors';
import { targets } from '@/shared/presenter/accessibility/targets';
import { textStyle } from '@/shared/themes/typography';
import { LoginBloc } from '@/features/login/presenter/bloc/login/LoginBloc';
import { LogoutEvent } from '@/features/login/presenter/bloc/login/LoginEvent';
import { LoginSuccess } from '@/features/login/presenter/bloc/login/LoginState';
import { useService } from '@/locator/useService';

/** "SAIR DA CONTA", only while signed in; otherwise nothing and no space. */
export function LogoutButton() {
  const bloc = useService(LoginBloc);
  const signedIn = useBlocState(bloc) instanceof LoginSuccess;
  if (!signedIn) return null;

  return (
    <Button
      mode="text"
      uppercase={false}
      onPress={() => bloc.add(new LogoutEvent())}
      textColor={colors.white}
      labelStyle={styles.label}
      contentStyle={targets.textButton}
      accessibilityLabel="Sair da conta"
    >
      SAIR DA CONTA
    </Button>
  );
}

const styles = StyleSheet.create({
  label: textStyle('titleLarge', { color: colors.white }),
});
