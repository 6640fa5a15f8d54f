import { GoogleSignin, isCancelledResponse } from '@react-native-google-signin/google-signin';
import Constants from 'expo-constants';
import type { Detours } from '../appState/Detours';
import type { GoogleSignInOptions, GoogleSignInPort } from './GoogleSignInPort';

/** The iOS OAuth client the build settled (app.config.ts), rather than one the library looks for itself. */
function builtIosClientId(): string | undefined {
  const id: unknown = Constants.expoConfig?.extra?.googleIosClientId;
  return typeof id === 'string' ? id : undefined;
}

export function createGoogleSignIn(detours: Detours, options: GoogleSignInOptions = {}): GoogleSignInPort {
  let configured = false;
  return {
    signIn: () =>
      detours.around('accountChooser', async () => {
        if (!configured) {
          GoogleSignin.configure({ scopes: ['email'], webClientId: options.webClientId, iosClientId: options.iosClientId ?? builtIosClientId() });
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
