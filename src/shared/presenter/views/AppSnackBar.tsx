import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';

export const APP_SNACK_BAR_MS = 4000;

export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface AppSnackBarProps {
  readonly message: string;
  readonly action?: SnackBarAction;
  readonly onDismiss: () => void;
}

/** One floating snack bar in the app's look; mount it with a new key to show another. */
export function AppSnackBar({ message, action, onDismiss }: AppSnackBarProps) {
  return (
    <Snackbar
      visible
      onDismiss={onDismiss}
      duration={APP_SNACK_BAR_MS}
      action={action && { label: action.label, onPress: action.onPress, textColor: colors.primary, accessibilityLabel: action.label }}
    >
      <Text style={styles.text}>{message}</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  text: textStyle('bodyMedium', { color: colors.white }),
});
