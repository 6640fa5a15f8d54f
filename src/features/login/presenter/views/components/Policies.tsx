import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { get } from '@/locator/locator';
import { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import { endpoint } from '@/shared/external/request';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';

const TERMS_PATH = '/dietora/termos-uso.html';
const PRIVACY_PATH = '/dietora/privacidade.html';

function openDocument(path: string): void {
  // A document that cannot be opened shows the user nothing.
  try {
    get(UrlLauncher)
      .openUrl(endpoint(path))
      .catch(() => {});
  } catch {
    // Nothing to open it with.
  }
}

/** The notice with the links to the terms of use and the privacy policy. */
export function Policies() {
  return (
    <Text style={styles.paragraph}>
      Ao fazer login você concorda com os{' '}
      <Text style={styles.link} onPress={() => openDocument(TERMS_PATH)} accessibilityRole="link" accessibilityLabel="termos de uso">
        termos de uso
      </Text>
      {' e '}
      <Text
        style={styles.link}
        onPress={() => openDocument(PRIVACY_PATH)}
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
  link: { ...textStyle('bodyLarge', { weight: 700, color: colors.white }), textDecorationLine: 'underline' },
});
