import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { accessible } from '@/shared/presenter/accessibility/accessible';
import { colors } from '@/shared/themes/colors';
import { spacing } from '@/shared/themes/spacing';
import { textStyle } from '@/shared/themes/typography';

export interface ReasonOptionProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onPress: () => void;
}

const DOT = 20;

/** One reason of a report: a radio button and its text, the whole row pressable. */
export function ReasonOption({ label, selected, onPress }: ReasonOptionProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      {...accessible({ role: 'radio', label, checked: selected })}
    >
      <View style={[styles.ring, selected && styles.ringSelected]}>{selected ? <View style={styles.dot} /> : null}</View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: spacing.sm, borderRadius: 4 },
  pressed: { backgroundColor: colors.grey100 },
  ring: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 2,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringSelected: { borderColor: colors.primary },
  dot: { width: DOT / 2, height: DOT / 2, borderRadius: DOT / 4, backgroundColor: colors.primary },
  label: { ...textStyle('bodyLarge', { color: colors.text }), flex: 1, marginLeft: spacing.md },
});
