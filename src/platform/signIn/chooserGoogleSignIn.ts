import type { AccountChooser } from './AccountChooser';
import type { GoogleSignInPort } from './GoogleSignInPort';

/** Google Sign-In simulated by the account chooser: the identity token is "dev:" and the e-mail. */
export function chooserGoogleSignIn(chooser: AccountChooser, accounts: readonly string[]): GoogleSignInPort {
  return {
    async signIn() {
      const email = await chooser.choose(accounts);
      return email === null ? null : { idToken: `dev:${email}` };
    },
  } satisfies GoogleSignInPort;
}
