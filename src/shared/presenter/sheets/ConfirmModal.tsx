import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { colors } from '@/shared/themes/colors';
import { targets } from '@/shared/presenter/accessibility/targets';
import { textStyle } from '@/shared/themes/typography';
import { useSheet } from './SheetContext';
import { sharedSheetController, type SheetController } from './SheetController';
import { spacing } from '@/shared/themes/spacing';

export interface ConfirmModalProps {
  /** The action's label. */
  readonly text: string;
  readonly onConfirm: () => void;
  /** What the action does, above its button. */
  readonly message?: string;
}

/** A one-action sheet: no cancel button, dismissing it runs nothing. */
export function ConfirmModal({ text, onConfirm, message }: ConfirmModalProps) {
  const sheet = useSheet();
  const confirm = () => {
    // A second tap while the sheet slides away must not run the action again.
    if (!sheet.isOpen()) return;
    try {
      onConfirm();
    } finally {
      sheet.close();
    }
  };

  return (
    <View style={styles.content}>
      {message === undefined ? null : <Text style={styles.message}>{message}</Text>}
      <Button mode="text" uppercase={false} onPress={confirm} textColor={colors.primary} labelStyle={styles.label} contentStyle={targets.textButton} accessibilityLabel={text}>
        {text}
      </Button>
    </View>
  );
}

/** Opens the confirmation sheet over the current screen and returns at once. */
export function showConfirmModal(
  text: string,
  onConfirm: () => void,
  controller: SheetController = sharedSheetController(),
  message?: string,
): void {
  void controller.open(<ConfirmModal text={text} onConfirm={onConfirm} message={message} />, text);
}

const styles = StyleSheet.create({
  content: { padding: spacing.md },
  label: textStyle('titleLarge', { color: colors.primary }),
  message: { ...textStyle('bodyLarge', { color: colors.darkGrey }), textAlign: 'center', paddingHorizontal: spacing.sm, paddingBottom: spacing.md },
});
