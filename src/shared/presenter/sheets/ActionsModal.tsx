import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { targets } from '@/shared/presenter/accessibility/targets';
import { colors } from '@/shared/themes/colors';
import { spacing } from '@/shared/themes/spacing';
import { textStyle } from '@/shared/themes/typography';
import { useSheet } from './SheetContext';
import { sharedSheetController, type SheetController } from './SheetController';

export interface SheetAction {
  readonly text: string;
  readonly onPress: () => void;
}

export interface ActionsModalProps {
  readonly actions: readonly SheetAction[];
}

/** A sheet of a few actions, one under the other; dismissing it runs none. */
export function ActionsModal({ actions }: ActionsModalProps) {
  const sheet = useSheet();
  const insets = useSafeAreaInsets();
  const run = (action: SheetAction) => {
    // A second tap while the sheet goes must not run anything; the action may open the next sheet.
    if (!sheet.isOpen()) return;
    sheet.close();
    action.onPress();
  };

  return (
    <View
      style={[
        styles.content,
        { paddingBottom: spacing.md + insets.bottom, paddingLeft: spacing.md + insets.left, paddingRight: spacing.md + insets.right },
      ]}
    >
      {actions.map((action, index) => (
        <Button
          key={action.text}
          mode="text"
          uppercase={false}
          onPress={() => run(action)}
          textColor={colors.primary}
          labelStyle={styles.label}
          contentStyle={targets.textButton}
          style={index > 0 ? styles.next : undefined}
          accessibilityLabel={action.text}
        >
          {action.text}
        </Button>
      ))}
    </View>
  );
}

/** Opens the sheet of actions over the current screen and returns at once. */
export function showActionsModal(actions: readonly SheetAction[], controller: SheetController = sharedSheetController()): void {
  void controller.open(<ActionsModal actions={actions} />, actions[0]?.text ?? '');
}

const styles = StyleSheet.create({
  content: { paddingTop: spacing.md },
  next: { marginTop: spacing.sm },
  label: textStyle('titleLarge', { color: colors.primary }),
});
