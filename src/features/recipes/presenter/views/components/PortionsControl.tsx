import React, { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { PortionChoice, PortionFactor } from '@/features/recipes/domain/reading/portions';
import { accessible } from '@/shared/presenter/accessibility/accessible';
import { colors } from '@/shared/themes/colors';
import { spacing } from '@/shared/themes/spacing';
import { textStyle } from '@/shared/themes/typography';

export const PORTIONS_LABEL = 'Porções';

export interface PortionsControlProps {
  readonly choices: readonly PortionChoice[];
  readonly selected: PortionFactor;
  readonly onSelect: (factor: PortionFactor) => void;
}

/** "Porções" with its four choices, the chosen one filled. */
export const PortionsControl = memo(function PortionsControl({ choices, selected, onSelect }: PortionsControlProps) {
  return (
    <View style={styles.row} role="radiogroup" aria-label={PORTIONS_LABEL}>
      <Text style={styles.label}>{PORTIONS_LABEL}</Text>
      <View style={styles.choices}>
        {choices.map((choice) => {
          const chosen = choice.factor === selected;
          return (
            <Pressable
              key={choice.factor}
              onPress={() => onSelect(choice.factor)}
              style={({ pressed }) => [styles.choice, chosen && styles.chosen, pressed && !chosen && Platform.OS !== 'android' && styles.pressed]}
              {...accessible({ role: 'radio', label: choice.accessibilityLabel, checked: chosen })}
              hitSlop={4}
            >
              <Text style={[styles.choiceText, chosen && styles.chosenText]}>{choice.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingBottom: spacing.sm, gap: spacing.md },
  label: textStyle('titleMedium', { weight: 700, color: colors.darkGrey }),
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  choice: {
    minWidth: 48,
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: colors.primary },
  pressed: { backgroundColor: 'rgba(232, 96, 79, 0.08)' },
  choiceText: textStyle('labelLarge', { weight: 700, color: colors.primary }),
  chosenText: { color: colors.onPrimary },
});
