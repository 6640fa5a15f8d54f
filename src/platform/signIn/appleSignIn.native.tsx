import * as AppleAuthentication from 'expo-apple-authentication';
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { AppleSignInButtonProps, AppleSignInPort } from './AppleSignInPort';

function isCancellation(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'ERR_REQUEST_CANCELED';
}

function nameOf(fullName: AppleAuthentication.AppleAuthenticationFullName | null): string | null {
  if (!fullName) return null;
  let name: string;
  try {
    // The system orders the parts as the person's locale does.
    name = AppleAuthentication.formatFullName(fullName, 'default');
  } catch {
    name = [fullName.givenName, fullName.middleName, fullName.familyName].filter(Boolean).join(' ');
  }
  name = name.trim();
  return name === '' ? null : name;
}

function SystemButton({ onPress, disabled }: AppleSignInButtonProps) {
  return (
    <View style={disabled && styles.disabled} pointerEvents={disabled ? 'none' : 'auto'}>
      <AppleAuthentication.AppleAuthenticationButton
        buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
        // White on the coral page, like the Google button above it.
        buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.WHITE}
        cornerRadius={4}
        style={styles.button}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Entrar com Apple"
        accessibilityState={{ disabled }}
      />
    </View>
  );
}

function NoButton() {
  return null;
}

export function createAppleSignIn(): AppleSignInPort {
  const available = Platform.OS === 'ios';
  return {
    available,
    async signIn() {
      try {
        const credential = await AppleAuthentication.signInAsync({
          requestedScopes: [AppleAuthentication.AppleAuthenticationScope.FULL_NAME, AppleAuthentication.AppleAuthenticationScope.EMAIL],
        });
        return { identityToken: credential.identityToken, fullName: nameOf(credential.fullName) };
      } catch (error) {
        if (isCancellation(error)) return null;
        throw error;
      }
    },
    Button: available ? SystemButton : NoButton,
  } satisfies AppleSignInPort;
}

const styles = StyleSheet.create({
  // Apple's button has no disabled look of its own.
  disabled: { opacity: 0.5 },
  button: { width: '100%', height: 48 },
});
