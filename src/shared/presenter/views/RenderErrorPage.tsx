import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@/shared/presenter/icons/MaterialIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';
import { RaisedButton } from './RaisedButton';

export interface RenderErrorPageProps {
  readonly onBackHome: () => void;
}

/** What shows in place of the app when a screen failed to draw, with the way back to the home screen. */
export function RenderErrorPage({ onBackHome }: RenderErrorPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top + 32, paddingBottom: insets.bottom + 32 }]} testID="render-error">
      <MaterialIcons name="restaurant" size={96} color={colors.white} importantForAccessibility="no" />
      <View style={styles.gap} />
      <Text style={styles.title} accessibilityRole="header">
        Algo deu errado
      </Text>
      <View style={styles.smallGap} />
      <Text style={styles.message}>Não foi possível mostrar esta tela. Volte ao início para continuar usando o app.</Text>
      <View style={styles.gap} />
      <RaisedButton onPress={onBackHome} color={colors.white} accessibilityLabel="Voltar ao início">
        <Text style={styles.label}>Voltar ao início</Text>
      </RaisedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary, paddingHorizontal: 32, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 32 },
  smallGap: { height: 12 },
  title: { ...textStyle('headlineSmall', { weight: 700, color: colors.white }), textAlign: 'center' },
  message: { ...textStyle('titleMedium', { color: colors.white }), textAlign: 'center', lineHeight: 24 },
  label: textStyle('labelLarge', { weight: 700, color: colors.primary }),
});
