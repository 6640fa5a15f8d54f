import * as AppleAuthentication from 'expo-apple-authentication';
import type { AppleSignInPort } from './AppleSignInPort';

function isCancellation(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'ERR_REQUEST_CANCELED';
}

export function createAppleSignIn(): AppleSignInPort {
  return {
    async signIn() {
      try {
        const credential = await AppleAuthentication.signInAsync({
          requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL],
        });
        return { identityToken: credential.identityToken };
      } catch (error) {
        if (isCancellation(error)) return null;
        throw error;
      }
    },
  } satisfies AppleSignInPort;
}
