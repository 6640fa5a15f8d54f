import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';
import { spacing } from '@/shared/themes/spacing';
import { accessible } from '@/shared/presenter/accessibility/accessible';

export interface DirectionItemProps {
  /** From 1. */
  number: number;
  direction: string;
}

/** What a screen reader says of a step: its number first. */
export function directionLabel(number: number, direction: string): string {
  return `Passo ${number}: ${direction}`;
}

/** One numbered step; a tap marks it done (or not) for as long as the screen is open. */
export const DirectionItem = memo(function DirectionItem({ number, direction }: DirectionItemProps) {
  const [done, setDone] = useState(false);
  const toggle = () => setDone((value) => !value);
  return (
    <Pressable style={styles.row} onPress={toggle} {...accessible({ role: 'checkbox', label: directionLabel(number, direction), checked: done, onToggle: toggle })}>
      <Text style={styles.number}>{String(number)}</Text>
      <Text style={[styles.text, done && styles.done]}>{direction}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, gap: spacing.md },
  number: { ...textStyle('titleLarge', { color: colors.primary }), width: 24, textAlign: 'center' },
  text: { ...textStyle('bodyLarge'), flex: 1 },
  done: { textDecorationLine: 'line-through' },
});
