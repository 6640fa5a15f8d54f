import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';

export const SNACK_BAR_MS = 4000;

export interface NewPostSnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface NewPostSnackBarProps {
  readonly message: string;
  readonly action?: NewPostSnackBarAction;
  readonly onDismiss: () => void;
}

/** One floating snack bar; mount it with a new key to show another. */
export function NewPostSnackBar({ message, action, onDismiss }: NewPostSnackBarProps) {
  return (
    <Snackbar
      visible
      onDismiss={onDismiss}
      duration={SNACK_BAR_MS}
      action={
        action && {
          label: action.label,
          onPress: action.onPress,
          textColor: colors.primary,
          accessibilityLabel: action.label,
        }
      }
    >
      <Text style={styles.text}>{message}</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  text: textStyle('bodyMedium', { color: colors.white }),
});
