import React from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';
import { MaterialIcons } from '@/shared/presenter/icons';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';

export const ADD_TO_SHOPPING_LIST = 'adicionar à lista de compras';

const ripple = { color: 'rgba(232, 96, 79, 0.12)' } as const;

export interface AddToShoppingListButtonProps {
  readonly onPress: () => void;
}

/** The recipe screen's action under the ingredients, outlined like the food table button. */
export function AddToShoppingListButton({ onPress }: AddToShoppingListButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      android_ripple={ripple}
      style={({ pressed }) => [styles.button, pressed && Platform.OS !== 'android' && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={ADD_TO_SHOPPING_LIST}
    >
      <MaterialIcons name="add-shopping-cart" size={20} color={colors.primary} />
      <Text style={styles.label}>{ADD_TO_SHOPPING_LIST}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 8,
    marginBottom: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.12)',
    borderRadius: 4,
    overflow: 'hidden',
  },
  pressed: { backgroundColor: 'rgba(232, 96, 79, 0.08)' },
  label: textStyle('labelLarge', { weight: 700, color: colors.primary }),
});
