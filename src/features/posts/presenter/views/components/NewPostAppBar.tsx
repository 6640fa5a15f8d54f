import React from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';
import { colors } from '../../../../../shared/themes/colors';
import { textStyle } from '../../../../../shared/themes/typography';

export interface NewPostAppBarProps {
  readonly publishing: boolean;
  readonly onBack: () => void;
  readonly onPublish: () => void;
}

/** The check action is absent while a publication runs, so a second one cannot be started. */
export function NewPostAppBar({ publishing, onBack, onPublish }: NewPostAppBarProps) {
  return (
    <Appbar.Header style={styles.bar}>
      <Appbar.BackAction
        onPress={onBack}
        color={colors.onPrimary}
        containerColor={colors.transparent}
        accessibilityLabel="Voltar"
      />
      <Appbar.Content title={publishing ? 'Publicando...' : 'Nova publicação'} titleStyle={styles.title} color={colors.onPrimary} />
      {publishing ? null : (
        <Appbar.Action
          icon="check"
          onPress={onPublish}
          color={colors.onPrimary}
          containerColor={colors.transparent}
          accessibilityLabel="Publicar"
        />
      )}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary, elevation: 0, shadowOpacity: 0 },
  title: textStyle('titleLarge', { color: colors.onPrimary }),
});
