import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';

export const EDIT_ACCOUNT_SNACK_BAR_MS = 4000;

export interface EditAccountSnackBarProps {
  readonly message: string;
  readonly onDismiss: () => void;
}

/** One floating snack bar; mount it with a new key to show another. */
export function EditAccountSnackBar({ message, onDismiss }: EditAccountSnackBarProps) {
  return (
    <Snackbar visible onDismiss={onDismiss} duration={EDIT_ACCOUNT_SNACK_BAR_MS}>
      <Text style={styles.text}>{message}</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  text: textStyle('bodyMedium', { color: colors.white }),
});
