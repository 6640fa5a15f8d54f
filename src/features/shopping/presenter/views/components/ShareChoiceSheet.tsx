import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { targets } from '@/shared/presenter/accessibility/targets';
import { useSheet } from '@/shared/presenter/sheets/SheetContext';
import { sharedSheetController } from '@/shared/presenter/sheets/SheetController';
import { colors } from '@/shared/themes/colors';
import { spacing } from '@/shared/themes/spacing';
import { textStyle } from '@/shared/themes/typography';
import { shoppingTexts } from '../shoppingTexts';

/** What to share when some lines are ticked off: what is still to buy (the first choice), or everything. */
function ShareChoiceSheet() {
  const sheet = useSheet<boolean>();
  return (
    <View style={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        {shoppingTexts.share}
      </Text>
      {[
        [shoppingTexts.shareUnticked, false] as const,
        [shoppingTexts.shareAll, true] as const,
      ].map(([label, withTicked]) => (
        <Button
          key={label}
          mode="text"
          uppercase={false}
          onPress={() => sheet.close(withTicked)}
          textColor={colors.primary}
          labelStyle={styles.label}
          contentStyle={targets.textButton}
          accessibilityLabel={label}
        >
          {label}
        </Button>
      ))}
    </View>
  );
}

/** True to share the ticked lines too, false for the rest only, null when the sheet was dismissed. */
export function askWhatToShare(): Promise<boolean | null> {
  return sharedSheetController().open<boolean>(<ShareChoiceSheet />, shoppingTexts.share);
}

const styles = StyleSheet.create({
  content: { padding: spacing.md, gap: spacing.sm },
  title: { ...textStyle('titleMedium', { weight: 700, color: colors.darkGrey }), paddingHorizontal: spacing.sm },
  label: textStyle('titleLarge', { color: colors.primary }),
});
