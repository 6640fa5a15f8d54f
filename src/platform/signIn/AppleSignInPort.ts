import type { ComponentType } from 'react';
import { token } from '@/core/token';

/** The Apple ID credential Sign in with Apple answered with. */
export interface AppleCredential {
  readonly identityToken: string | null;
  /** The person's name; Apple gives it at their first sign-in to the app only. */
  readonly fullName: string | null;
}

export interface AppleSignInButtonProps {
  onPress(): void;
  disabled: boolean;
}

export interface AppleSignInPort {
  /** Whether this platform offers Sign in with Apple: the iPhone only. */
  readonly available: boolean;
  /** Asks for the name and the e-mail. Null when the user cancelled; rejects where it is unavailable. */
  signIn(): Promise<AppleCredential | null>;
  /** The system's own button, which Apple requires; nothing where Sign in with Apple is unavailable. */
  readonly Button: ComponentType<AppleSignInButtonProps>;
}

export const AppleSignInPort = token<AppleSignInPort>('AppleSignInPort');
