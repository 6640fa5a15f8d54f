import React from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';
import { colors } from '../../../../../shared/themes/colors';
import { textStyle } from '../../../../../shared/themes/typography';

export interface EditAccountAppBarProps {
  readonly onBack: () => void;
}

export function EditAccountAppBar({ onBack }: EditAccountAppBarProps) {
  return (
    <Appbar.Header style={styles.bar}>
      <Appbar.BackAction onPress={onBack} color={colors.onPrimary} containerColor={colors.transparent} accessibilityLabel="Voltar" />
      <Appbar.Content title="Editar perfil" titleStyle={styles.title} color={colors.onPrimary} />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary, elevation: 0, shadowOpacity: 0 },
  title: textStyle('titleLarge', { color: colors.onPrimary }),
});
