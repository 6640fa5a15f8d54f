import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@/shared/presenter/icons';
import type { ShoppingGroup } from '@/features/shopping/domain/entities/ShoppingGroup';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';
import { shoppingTexts } from '../shoppingTexts';
import { ShoppingItemRow } from './ShoppingItemRow';

/** Grey 200 of the material palette, as on the recipe screen's cards. */
const HAIRLINE_COLOR = '#EEEEEE';
const ripple = { color: 'rgba(0, 0, 0, 0.12)', borderless: true, radius: 24 } as const;

export interface ShoppingGroupSectionProps {
  readonly group: ShoppingGroup;
  readonly onToggle: (key: string) => void;
  readonly onRemove: () => void;
}

/** A recipe's name on a grey band, with the button that takes the recipe off the list, over its lines. */
export function ShoppingGroupSection({ group, onToggle, onRemove }: ShoppingGroupSectionProps) {
  const removeLabel = shoppingTexts.removeGroup(group.name);
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Text style={styles.name} accessibilityRole="header">
          {group.name}
        </Text>
        <Pressable
          onPress={onRemove}
          android_ripple={ripple}
          style={({ pressed }) => [styles.remove, pressed && Platform.OS !== 'android' && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={removeLabel}
          hitSlop={4}
        >
          <MaterialIcons name="close" size={24} color={colors.grey} />
        </Pressable>
      </View>
      {group.items.map((item) => (
        <ShoppingItemRow key={item.key} item={item} onToggle={() => onToggle(item.key)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingBottom: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
    paddingVertical: 4,
    backgroundColor: colors.grey100,
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: HAIRLINE_COLOR,
  },
  name: { ...textStyle('titleLarge', { weight: 700, color: colors.darkGrey }), flex: 1, paddingVertical: 8 },
  remove: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
