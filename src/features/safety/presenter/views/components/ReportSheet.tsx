import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSheet } from '@/shared/presenter/sheets/SheetContext';
import { sharedSheetController, type SheetController } from '@/shared/presenter/sheets/SheetController';
import { RaisedButton } from '@/shared/presenter/views/RaisedButton';
import { colors } from '@/shared/themes/colors';
import { spacing } from '@/shared/themes/spacing';
import { textStyle } from '@/shared/themes/typography';
import { ReportReason } from '../../../domain/entities/ReportReason';
import { MAX_REPORT_TEXT, ReportText } from '../../../domain/valueObjects/ReportText';
import { safetyTexts } from '../safetyTexts';
import { ReasonOption } from './ReasonOption';

/** What the user chose in the report sheet. */
export interface ReportChoice {
  readonly reason: ReportReason;
  readonly text: ReportText;
}

export interface ReportSheetProps {
  readonly title: string;
}

/** The reasons of a report, one to pick, and an optional text; it closes with the choice when sent. */
export function ReportSheet({ title }: ReportSheetProps) {
  const sheet = useSheet<ReportChoice>();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [typed, setTyped] = useState('');
  const text = new ReportText(typed);
  const ready = reason !== null && text.isValid;
  const send = () => {
    if (reason !== null && text.isValid) sheet.close({ reason, text });
  };

  return (
    // Taller than the window with the keyboard up, it scrolls.
    <ScrollView style={{ maxHeight: height - insets.top - spacing.xl }} keyboardShouldPersistTaps="handled">
      <View
        style={[
          styles.content,
          { paddingBottom: spacing.md + insets.bottom, paddingLeft: spacing.md + insets.left, paddingRight: spacing.md + insets.right },
        ]}
      >
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <View role="radiogroup" accessibilityLabel={title}>
          {ReportReason.all.map((option) => (
            <ReasonOption key={option.code} label={option.label} selected={option === reason} onPress={() => setReason(option)} />
          ))}
        </View>
        <TextInput
          style={styles.field}
          value={typed}
          onChangeText={setTyped}
          placeholder={safetyTexts.details}
          placeholderTextColor={colors.grey}
          accessibilityLabel={safetyTexts.detailsLabel}
          multiline
        />
        <Text style={[styles.count, !text.isValid && styles.over]}>{`${text.length}/${MAX_REPORT_TEXT}`}</Text>
        <RaisedButton onPress={send} disabled={!ready} color={colors.primary} accessibilityLabel={safetyTexts.send} contentStyle={styles.button}>
          <Text style={[styles.buttonLabel, !ready && styles.buttonLabelDisabled]}>{safetyTexts.send}</Text>
        </RaisedButton>
      </View>
    </ScrollView>
  );
}

/** Opens the report sheet; resolves with the choice once sent, or null when the sheet was dismissed. */
export function showReportSheet(title: string, controller: SheetController = sharedSheetController()): Promise<ReportChoice | null> {
  return controller.open<ReportChoice>(<ReportSheet title={title} />, title);
}

const styles = StyleSheet.create({
  content: { paddingTop: spacing.md },
  title: { ...textStyle('titleLarge', { weight: 700, color: colors.darkGrey }), marginBottom: spacing.sm, paddingHorizontal: spacing.sm },
  field: {
    ...textStyle('bodyLarge', { color: colors.text }),
    marginTop: spacing.sm,
    minHeight: 72,
    maxHeight: 160,
    padding: spacing.sm,
    borderWidth: 1,
    borderColor: colors.grey300,
    borderRadius: 6,
    textAlignVertical: 'top',
  },
  count: { ...textStyle('bodySmall', { color: colors.grey }), alignSelf: 'flex-end', marginTop: spacing.xs, marginBottom: spacing.md },
  over: { color: colors.error },
  button: { paddingVertical: spacing.md, alignItems: 'center' },
  buttonLabel: textStyle('titleMedium', { weight: 700, color: colors.white }),
  buttonLabelDisabled: { color: 'rgba(0, 0, 0, 0.38)' },
});
