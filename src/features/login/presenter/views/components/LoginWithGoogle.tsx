import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBlocState } from '@/core/bloc/hooks';
import { RaisedButton } from '@/shared/presenter/views/RaisedButton';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';
import { LoginMethod } from '@/features/login/domain/entities/LoginMethod';
import { LoginBloc } from '@/features/login/presenter/bloc/login/LoginBloc';
import { StartLoginEvent } from '@/features/login/presenter/bloc/login/LoginEvent';
import { LoginLoading } from '@/features/login/presenter/bloc/login/LoginState';
import { GoogleLogoPainter } from './GoogleLogoPainter';
import { useService } from '@/locator/useService';
import { spacing } from '@/shared/themes/spacing';

/** The raised white sign-in button; disabled while a sign-in or a check runs. */
export function LoginWithGoogle() {
  const bloc = useService(LoginBloc);
  const loading = useBlocState(bloc) instanceof LoginLoading;
  const signIn = () => {
    // The machine may already be loading before this view has re-rendered.
    if (bloc.state instanceof LoginLoading) return;
    bloc.add(new StartLoginEvent(LoginMethod.google));
  };

  return (
    <RaisedButton onPress={signIn} disabled={loading} color={colors.white} contentStyle={styles.touch} accessibilityLabel="Entrar com Google">
      <View style={styles.row}>
        <GoogleLogoPainter color={colors.googleMark} />
        <View style={styles.gap} />
        <Text style={[styles.label, loading && styles.disabledLabel]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
          ENTRAR COM GOOGLE
        </Text>
      </View>
    </RaisedButton>
  );
}

const styles = StyleSheet.create({
  touch: { minHeight: 48 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', maxWidth: '100%' },
  gap: { width: spacing.md },
  label: { ...textStyle('titleLarge', { weight: 700, color: colors.text }), flexShrink: 1 },
  disabledLabel: { color: 'rgba(0, 0, 0, 0.38)' },
});
