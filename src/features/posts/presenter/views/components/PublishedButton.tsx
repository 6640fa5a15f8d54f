import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useBlocState } from '@/core/bloc/hooks';
import { RouteName } from '@/shared/routes/RouteName';
import { RaisedButton } from '@/shared/presenter/views/RaisedButton';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';
import { goTo } from '@/shared/utils/navigator';
import { LoginBloc } from '@/features/login/presenter/bloc/login/LoginBloc';
import { LoginSuccess } from '@/features/login/presenter/bloc/login/LoginState';
import { useService } from '@/locator/useService';
import { spacing } from '@/shared/themes/spacing';

/** Opens the signed-in user's album in place of the success screen; disabled while signed out. */
export function PublishedButton() {
  const loginBloc = useService(LoginBloc);
  const session = useBlocState(loginBloc);
  const navigation = useNavigation();
  const user = session instanceof LoginSuccess ? session.user : undefined;

  const open = () => {
    if (!user) return;
    navigation.goBack();
    goTo(RouteName.album, { args: user });
  };

  return (
    <RaisedButton onPress={open} disabled={!user} color={colors.white} contentStyle={styles.content} accessibilityLabel="ver publicação">
      <Text style={[styles.label, !user && styles.disabledLabel]}>ver publicação</Text>
    </RaisedButton>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.md },
  label: { ...textStyle('titleLarge'), textAlign: 'center' },
  disabledLabel: { color: 'rgba(0, 0, 0, 0.38)' },
});
