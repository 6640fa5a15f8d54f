import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors } from '@/shared/themes/colors';
import { targets } from '@/shared/presenter/accessibility/targets';
import { textStyle } from '@/shared/themes/typography';
import { openDocument, PRIVACY_POLICY_PATH, TERMS_OF_USE_PATH } from '@/shared/utils/policyDocuments';

/** The notice with the links to the terms of use and the privacy policy. */
export function Policies() {
  return (
    <Text style={styles.paragraph}>
      Ao fazer login você concorda com os{' '}
      <Text style={styles.link} onPress={() => openDocument(TERMS_OF_USE_PATH)} accessibilityRole="link" accessibilityLabel="termos de uso">
        termos de uso
      </Text>
      {' e '}
      <Text
        style={styles.link}
        onPress={() => openDocument(PRIVACY_POLICY_PATH)}
        accessibilityRole="link"
        accessibilityLabel="política de privacidade"
      >
        política de privacidade
      </Text>
      .
    </Text>
  );
}

const styles = StyleSheet.create({
  paragraph: { ...textStyle('bodyLarge', { color: colors.white }), textAlign: 'center' },
  link: { ...textStyle('bodyLarge', { weight: 700, color: colors.white }), textDecorationLine: 'underline', ...targets.inlineLink },
});
