/** The Apple ID credential Sign in with Apple answered with. */
export interface AppleCredential {
  readonly identityToken: string | null;
}

export interface AppleSignInPort {
  /** Null when the user cancelled; rejects where Sign in with Apple is unavailable. */
  signIn(): Promise<AppleCredential | null>;
}
