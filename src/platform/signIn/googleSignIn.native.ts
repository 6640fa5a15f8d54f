import { GoogleSignin, isCancelledResponse } from '@react-native-google-signin/google-signin';
import type { Detours } from '../appState/Detours';
import type { GoogleSignInOptions, GoogleSignInPort } from './GoogleSignInPort';

export function createGoogleSignIn(detours: Detours, options: GoogleSignInOptions = {}): GoogleSignInPort {
  let configured = false;
  return {
    signIn: () =>
      detours.around('accountChooser', async () => {
        if (!configured) {
          GoogleSignin.configure({ scopes: ['email'], webClientId: options.webClientId });
          configured = true;
        }
        await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
        const response = await GoogleSignin.signIn();
        // Version 17 answers a dismissed chooser as a result, not an error.
        if (isCancelledResponse(response)) return null;
        return { idToken: response.data.idToken };
      }),
  } satisfies GoogleSignInPort;
}
