import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@/shared/presenter/icons';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';
import { accessible } from '@/shared/presenter/accessibility/accessible';

export interface ShoppingItemRowProps {
  readonly text: string;
  readonly done: boolean;
  /** Under the text: where a merged line's parts come from. */
  readonly detail?: string;
  readonly onToggle: () => void;
}

/** One line of the list; a tap ticks it off or back on. */
export const ShoppingItemRow = memo(function ShoppingItemRow({ text, done, detail, onToggle }: ShoppingItemRowProps) {
  return (
    <Pressable style={styles.row} onPress={onToggle} {...accessible({ role: 'checkbox', label: text, checked: done, onToggle })}>
      <MaterialIcons name={done ? 'check-box' : 'check-box-outline-blank'} size={24} color={colors.primary} {...accessible({ role: 'hidden' })} />
      <View style={styles.texts}>
        <Text style={[styles.text, done && styles.done]}>{text}</Text>
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 16 },
  texts: { flex: 1 },
  text: textStyle('bodyLarge'),
  done: { textDecorationLine: 'line-through', color: colors.grey },
  detail: textStyle('bodySmall', { color: colors.darkGrey }),
});
