import React from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';
import { RaisedButton } from './RaisedButton';
import { SliverFill } from './SliverFill';
import { spacing } from '@/shared/themes/spacing';

export const LOAD_ERROR_MESSAGE = 'Houve um erro no carregamento';
export const NO_CONNECTION_MESSAGE = 'Sem conexão';

export interface SliverTryAgainProps {
  readonly onTryAgain: () => void;
  /** The load got no answer at all: the view says so rather than naming an error. */
  readonly offline?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
}

/** The loading-error view with its retry button, centred in the rest of the scroll view's height. */
export function SliverTryAgain({ onTryAgain, offline = false, style, onLayout }: SliverTryAgainProps) {
  return (
    <SliverFill style={style} onLayout={onLayout}>
      <Text style={styles.message}>{offline ? NO_CONNECTION_MESSAGE : LOAD_ERROR_MESSAGE}</Text>
      <View style={styles.gap} />
      <RaisedButton onPress={onTryAgain} color={colors.primary} accessibilityLabel="Tentar novamente">
        <Text style={styles.label}>Tentar novamente</Text>
      </RaisedButton>
    </SliverFill>
  );
}

const styles = StyleSheet.create({
  message: { ...textStyle('titleLarge'), textAlign: 'center' },
  gap: { height: spacing.md },
  label: { ...textStyle('labelLarge', { color: colors.onPrimary }), textAlign: 'center' },
});
