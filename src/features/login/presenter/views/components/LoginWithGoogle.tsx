import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Surface, TouchableRipple } from 'react-native-paper';
import { useBlocState } from '@/core/bloc/hooks';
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
    <Surface style={[styles.surface, loading && styles.disabledSurface]}>
      <TouchableRipple
        onPress={signIn}
        disabled={loading}
        borderless
        style={styles.touch}
        accessibilityRole="button"
        accessibilityLabel="Entrar com Google"
        accessibilityState={{ disabled: loading }}
      >
        <View style={styles.row}>
          <GoogleLogoPainter color={colors.googleMark} />
          <View style={styles.gap} />
          <Text
            style={[styles.label, loading && styles.disabledLabel]}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.5}
          >
            ENTRAR COM GOOGLE
          </Text>
        </View>
      </TouchableRipple>
    </Surface>
  );
}

const styles = StyleSheet.create({
  // Material 2's raised button: elevation 2, corners of 4, 16 inside at the sides, at least 36 high.
  surface: { elevation: 2, borderRadius: 4, backgroundColor: colors.white },
  disabledSurface: { elevation: 0, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  touch: { borderRadius: 4, minHeight: 48, paddingHorizontal: spacing.md, paddingVertical: spacing.sm, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', maxWidth: '100%' },
  gap: { width: spacing.md },
  label: { ...textStyle('titleLarge', { weight: 700, color: colors.text }), flexShrink: 1 },
  disabledLabel: { color: 'rgba(0, 0, 0, 0.38)' },
});
