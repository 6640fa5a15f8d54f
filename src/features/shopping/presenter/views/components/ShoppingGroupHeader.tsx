import React, { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@/shared/presenter/icons';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';
import { shoppingTexts } from '../shoppingTexts';

/** Grey 200 of the material palette, as on the recipe screen's cards. */
const HAIRLINE_COLOR = '#EEEEEE';
const ripple = { color: 'rgba(0, 0, 0, 0.12)', borderless: true, radius: 24 } as const;

export interface ShoppingGroupHeaderProps {
  readonly recipeId: string;
  readonly name: string;
  readonly onRemove: (recipeId: string, name: string) => void;
}

/** A recipe's name on a grey band, with the button that takes the recipe off the list. */
export const ShoppingGroupHeader = memo(function ShoppingGroupHeader({ recipeId, name, onRemove }: ShoppingGroupHeaderProps) {
  return (
    <View style={styles.header}>
      <Text style={styles.name} accessibilityRole="header">
        {name}
      </Text>
      <Pressable
        onPress={() => onRemove(recipeId, name)}
        android_ripple={ripple}
        style={({ pressed }) => [styles.remove, pressed && Platform.OS !== 'android' && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={shoppingTexts.removeGroup(name)}
        hitSlop={4}
      >
        <MaterialIcons name="close" size={24} color={colors.grey} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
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
