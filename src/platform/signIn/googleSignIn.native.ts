import { GoogleSignin, isCancelledResponse } from '@react-native-google-signin/google-signin';
import Constants from 'expo-constants';
import { config } from '@/config';
import type { Detours } from '../appState/Detours';
import { sharedAccountChooser } from './AccountChooser';
import { chooserGoogleSignIn } from './chooserGoogleSignIn';
import type { GoogleSignInOptions, GoogleSignInPort } from './GoogleSignInPort';

/** The iOS OAuth client the build settled (app.config.ts), rather than one the library looks for itself. */
function builtIosClientId(): string | undefined {
  const id: unknown = Constants.expoConfig?.extra?.googleIosClientId;
  return typeof id === 'string' ? id : undefined;
}

export function createGoogleSignIn(
  detours: Detours,
  options: GoogleSignInOptions = {},
  devSignIn = __DEV__ && config.devSignIn,
): GoogleSignInPort {
  // The dev content server refuses real Google tokens: a development build asked to (never a release
  // build) signs in as one of the demo accounts, chosen in the same sheet as on the web.
  if (devSignIn) return chooserGoogleSignIn(sharedAccountChooser(), config.devAccounts);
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
