import React from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { endpoint } from '@/shared/external/request';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';
import { openAddress } from './openAddress';
import { spacing } from '@/shared/themes/spacing';

const LABEL = 'baixar tabela brasileira de composição de alimentos (TACO)';
const ripple = { color: 'rgba(232, 96, 79, 0.12)' } as const;

/** Opens the Brazilian food composition table from the content server. */
export function TacoButton() {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      onPress={() => openAddress(endpoint('/dietora/taco.pdf'))}
      android_ripple={ripple}
      style={({ pressed }) => [
        styles.button,
        { marginLeft: spacing.md + insets.left, marginRight: spacing.md + insets.right, marginBottom: spacing.md + insets.bottom },
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
      accessibilityRole="button"
      accessibilityLabel={LABEL}
    >
      <Text style={styles.label}>{LABEL}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: spacing.md,
    padding: spacing.md,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.12)',
    borderRadius: 4,
    overflow: 'hidden',
    alignItems: 'center',
  },
  pressed: { backgroundColor: 'rgba(232, 96, 79, 0.08)' },
  label: { ...textStyle('labelLarge', { weight: 700, color: colors.primary }), textAlign: 'center' },
});
