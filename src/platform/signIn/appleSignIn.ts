import type { AppleSignInPort } from './AppleSignInPort';

function NoButton() {
  return null;
}

/** The web build offers Sign in with Apple nowhere. */
export function createAppleSignIn(): AppleSignInPort {
  return {
    available: false,
    signIn() {
      return Promise.reject(new Error('Sign in with Apple is not available on the web'));
    },
    Button: NoButton,
  } satisfies AppleSignInPort;
}
