import React, { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { MaterialIcons } from '@/shared/presenter/icons';
import type { ShoppingItem } from '@/features/shopping/domain/entities/ShoppingItem';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';
import { accessible } from '@/shared/presenter/accessibility/accessible';

export interface ShoppingItemRowProps {
  readonly item: ShoppingItem;
  readonly onToggle: () => void;
}

/** One line of the list; a tap ticks it off or back on. */
export const ShoppingItemRow = memo(function ShoppingItemRow({ item, onToggle }: ShoppingItemRowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={onToggle}
      {...accessible({ role: 'checkbox', label: item.text, checked: item.done, onToggle })}
    >
      <MaterialIcons name={item.done ? 'check-box' : 'check-box-outline-blank'} size={24} color={colors.primary} {...accessible({ role: 'hidden' })} />
      <Text style={[styles.text, item.done && styles.done]}>{item.text}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 16 },
  text: { ...textStyle('bodyLarge'), flex: 1 },
  done: { textDecorationLine: 'line-through', color: colors.grey },
});
