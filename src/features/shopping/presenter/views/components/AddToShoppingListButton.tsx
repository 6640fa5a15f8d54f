import React from 'react';
import { StyleSheet } from 'react-native';
import { OutlinedActionButton } from '@/shared/presenter/views/OutlinedActionButton';

export const ADD_TO_SHOPPING_LIST = 'adicionar à lista de compras';

export interface AddToShoppingListButtonProps {
  readonly onPress: () => void;
}

/** The recipe screen's action under the ingredients, outlined like the food table button. */
export function AddToShoppingListButton({ onPress }: AddToShoppingListButtonProps) {
  return <OutlinedActionButton label={ADD_TO_SHOPPING_LIST} icon="add-shopping-cart" onPress={onPress} style={styles.button} />;
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 16, marginTop: 8, marginBottom: 8 },
});
