import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBlocConsumer } from '@/core/bloc/hooks';
import { get } from '@/locator/locator';
import { useService } from '@/locator/useService';
import { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import { endpoint } from '@/shared/external/request';
import { useSheet } from '@/shared/presenter/sheets/SheetContext';
import { sharedSheetController, type SheetController } from '@/shared/presenter/sheets/SheetController';
import { RaisedButton } from '@/shared/presenter/views/RaisedButton';
import { colors } from '@/shared/themes/colors';
import { spacing } from '@/shared/themes/spacing';
import { textStyle } from '@/shared/themes/typography';
import { RulesBloc } from '../../bloc/rules/RulesBloc';
import { AcceptRulesEvent } from '../../bloc/rules/RulesEvent';
import { RulesAccepted, RulesAccepting, RulesFailure, type RulesState } from '../../bloc/rules/RulesState';
import { safetyTexts } from '../safetyTexts';

const TERMS_PATH = '/dietora/termos-uso.html';

function openTerms(): void {
  get(UrlLauncher)
    .openUrl(endpoint(TERMS_PATH))
    .catch(() => false);
}

/** The community rules in short; "Li e aceito" records the acceptance and closes the sheet with true. */
export function RulesSheet() {
  const sheet = useSheet<true>();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const bloc = useService(RulesBloc);
  const [failed, setFailed] = useState(false);
  const state = useBlocConsumer(bloc, (next: RulesState) => {
    if (next instanceof RulesAccepted) sheet.close(true);
    setFailed(next instanceof RulesFailure);
  });
  const accepting = state instanceof RulesAccepting;

  return (
    <ScrollView style={{ maxHeight: height - insets.top - spacing.xl }}>
      <View
        style={[
          styles.content,
          { paddingBottom: spacing.md + insets.bottom, paddingLeft: spacing.md + insets.left, paddingRight: spacing.md + insets.right },
        ]}
      >
        <Text style={styles.title} role="heading">
          {safetyTexts.rulesTitle}
        </Text>
        <Text style={styles.text}>{safetyTexts.rulesIntro}</Text>
        <View role="list" style={styles.rules}>
          {safetyTexts.rules.map((rule) => (
            <View key={rule} role="listitem" style={styles.rule}>
              <Text style={styles.bullet}>{'\u2022'}</Text>
              <Text style={[styles.text, styles.ruleText]}>{rule}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.text}>{safetyTexts.rulesReview}</Text>
        <Text style={[styles.text, styles.terms]}>
          {safetyTexts.rulesTermsBefore}
          <Text style={styles.link} onPress={openTerms} accessibilityRole="link" accessibilityLabel={safetyTexts.rulesTerms}>
            {safetyTexts.rulesTerms}
          </Text>
          .
        </Text>
        {failed ? (
          <Text style={styles.failure} role="alert">
            {safetyTexts.failed}
          </Text>
        ) : null}
        <RaisedButton
          onPress={() => bloc.add(new AcceptRulesEvent())}
          disabled={accepting}
          color={colors.primary}
          accessibilityLabel={safetyTexts.accept}
          contentStyle={styles.button}
        >
          <Text style={[styles.buttonLabel, accepting && styles.buttonLabelDisabled]}>{safetyTexts.accept}</Text>
        </RaisedButton>
      </View>
    </ScrollView>
  );
}

/** Opens the rules; resolves true once they were accepted, false when the sheet was dismissed. */
export async function showRulesSheet(controller: SheetController = sharedSheetController()): Promise<boolean> {
  return (await controller.open<true>(<RulesSheet />, safetyTexts.rulesTitle)) === true;
}

const styles = StyleSheet.create({
  content: { paddingTop: spacing.md, paddingHorizontal: spacing.md },
  title: { ...textStyle('titleLarge', { weight: 700, color: colors.darkGrey }), marginBottom: spacing.sm },
  text: textStyle('bodyLarge', { color: colors.darkGrey }),
  rules: { marginVertical: spacing.sm },
  rule: { flexDirection: 'row', paddingVertical: 2 },
  bullet: { ...textStyle('bodyLarge', { weight: 700, color: colors.primary }), width: spacing.lg, textAlign: 'center' },
  ruleText: { flex: 1 },
  terms: { marginTop: spacing.sm },
  link: { ...textStyle('bodyLarge', { weight: 700, color: colors.primary }), textDecorationLine: 'underline' },
  failure: { ...textStyle('bodyMedium', { color: colors.error }), marginTop: spacing.md },
  button: { paddingVertical: spacing.md, alignItems: 'center', marginTop: spacing.md },
  buttonLabel: textStyle('titleMedium', { weight: 700, color: colors.white }),
  buttonLabelDisabled: { color: 'rgba(0, 0, 0, 0.38)' },
});
