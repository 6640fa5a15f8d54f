/** The account Google Sign-In answered with. */
export interface GoogleAccount {
  /** The identity token, when Google gave one. */
  readonly idToken: string | null;
}

export interface GoogleSignInPort {
  /** Standard sign-in with the scope "email". Null when no account was chosen (the chooser was dismissed). */
  signIn(): Promise<GoogleAccount | null>;
}

export interface GoogleSignInOptions {
  /** The OAuth web client id; Android hands out an identity token only with one. */
  readonly webClientId?: string;
  /** The iOS OAuth client id; the build's own when not given. */
  readonly iosClientId?: string;
}
