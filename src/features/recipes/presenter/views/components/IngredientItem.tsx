import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { MaterialIcons } from '@/shared/presenter/icons';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';
import { spacing } from '@/shared/themes/spacing';
import { accessible } from '@/shared/presenter/accessibility/accessible';

export interface IngredientItemProps {
  ingredient: string;
}

/** One ingredient line; a tap marks it done (or not) for as long as the screen is open. */
export const IngredientItem = memo(function IngredientItem({ ingredient }: IngredientItemProps) {
  const [done, setDone] = useState(false);
  const toggle = () => setDone((value) => !value);
  return (
    <Pressable style={styles.row} onPress={toggle} {...accessible({ role: 'checkbox', label: ingredient, checked: done, onToggle: toggle })}>
      <MaterialIcons
        name={done ? 'remove' : 'check'}
        size={24}
        color={colors.primary}
        testID={done ? 'icon-remove' : 'icon-check'}
        {...accessible({ role: 'hidden' })}
      />
      <Text style={[styles.text, done && styles.done]}>{ingredient}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, gap: spacing.md },
  text: { ...textStyle('bodyLarge'), flex: 1 },
  done: { textDecorationLine: 'line-through' },
});
