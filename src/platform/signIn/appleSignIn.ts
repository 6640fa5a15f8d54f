import type { AppleSignInPort } from './AppleSignInPort';

/** No screen starts Sign in with Apple, and the web build has none. */
export function createAppleSignIn(): AppleSignInPort {
  return {
    signIn() {
      return Promise.reject(new Error('Sign in with Apple is not available on the web'));
    },
  } satisfies AppleSignInPort;
}
