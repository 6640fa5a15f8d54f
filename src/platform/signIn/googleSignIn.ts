import { config } from '@/config';
import { chooserGoogleSignIn } from './chooserGoogleSignIn';
import { sharedAccountChooser } from './AccountChooser';
import type { Detours } from '../appState/Detours';
import type { GoogleSignInOptions, GoogleSignInPort } from './GoogleSignInPort';

/** The web build signs in with one of the demo accounts, picked in the in-app chooser (no detour). */
export function createGoogleSignIn(_detours: Detours, _options: GoogleSignInOptions = {}): GoogleSignInPort {
  return chooserGoogleSignIn(sharedAccountChooser(), config.devAccounts) satisfies GoogleSignInPort;
}
