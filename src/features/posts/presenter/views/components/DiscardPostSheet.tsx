import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { targets } from '@/shared/presenter/accessibility/targets';
import { useSheet } from '@/shared/presenter/sheets/SheetContext';
import { sharedSheetController, type SheetController } from '@/shared/presenter/sheets/SheetController';
import { colors } from '@/shared/themes/colors';
import { spacing } from '@/shared/themes/spacing';
import { textStyle } from '@/shared/themes/typography';

/** Asks before a new post with its photo and caption is left; closes with true to discard it. */
export function DiscardPostSheet() {
  const sheet = useSheet<boolean>();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.content,
        { paddingBottom: spacing.md + insets.bottom, paddingLeft: spacing.md + insets.left, paddingRight: spacing.md + insets.right },
      ]}
    >
      <Text style={styles.title} role="heading">
        Descartar publicação?
      </Text>
      <Button mode="text" uppercase={false} onPress={() => sheet.close(true)} textColor={colors.primary} labelStyle={styles.discard} contentStyle={targets.textButton}>
        Descartar
      </Button>
      <Button mode="text" uppercase={false} onPress={() => sheet.close(false)} textColor={colors.darkGrey} labelStyle={styles.keep} contentStyle={targets.textButton}>
        Continuar editando
      </Button>
    </View>
  );
}

/** True when the user chose to discard the post; false when they kept editing or dismissed the sheet. */
export async function confirmDiscardPost(controller: SheetController = sharedSheetController()): Promise<boolean> {
  return (await controller.open<boolean>(<DiscardPostSheet />, 'Descartar publicação?')) === true;
}

const styles = StyleSheet.create({
  content: { paddingTop: spacing.md, gap: spacing.sm },
  title: { ...textStyle('titleLarge', { weight: 700, color: colors.darkGrey }), textAlign: 'center', marginBottom: spacing.sm },
  discard: textStyle('titleLarge', { color: colors.primary }),
  keep: textStyle('titleLarge', { color: colors.darkGrey }),
});
