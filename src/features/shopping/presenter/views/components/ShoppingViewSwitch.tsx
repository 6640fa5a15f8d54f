import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ShoppingView } from '@/features/shopping/domain/shoppingListText';
import { colors } from '@/shared/themes/colors';
import { spacing } from '@/shared/themes/spacing';
import { textStyle } from '@/shared/themes/typography';
import { shoppingTexts } from '../shoppingTexts';

const views: readonly [ShoppingView, string][] = [
  ['byRecipe', shoppingTexts.byRecipe],
  ['merged', shoppingTexts.merged],
];

export interface ShoppingViewSwitchProps {
  readonly view: ShoppingView;
  readonly onChange: (view: ShoppingView) => void;
}

/** "Por receita" beside "Tudo junto". */
export const ShoppingViewSwitch = memo(function ShoppingViewSwitch({ view, onChange }: ShoppingViewSwitchProps) {
  return (
    <View style={styles.row} role="tablist">
      {views.map(([value, label]) => {
        const selected = value === view;
        return (
          <Pressable
            key={value}
            onPress={() => onChange(value)}
            style={[styles.tab, selected && styles.selected]}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            accessibilityLabel={label}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.primary,
    overflow: 'hidden',
  },
  tab: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: colors.primary },
  label: textStyle('labelLarge', { weight: 700, color: colors.primary }),
  selectedLabel: { color: colors.onPrimary },
});
