import React, { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBlocState } from '@/core/bloc/hooks';
import { useService } from '@/locator/useService';
import { colors } from '@/shared/themes/colors';
import { LoginBloc } from '../bloc/login/LoginBloc';
import { LoginLoading, LoginSuccess } from '../bloc/login/LoginState';
import { LoginPage } from './LoginPage';

export interface SignedInGateProps {
  /** The screen's content, built only while someone is signed in. */
  readonly children: () => ReactElement;
}

/**
 * A screen of the signed-in person's own things: while nobody is signed in it shows the login
 * screen in its place and asks for nothing; a sign-in there shows the content.
 */
export function SignedInGate({ children }: SignedInGateProps) {
  const session = useBlocState(useService(LoginBloc));
  const [askedToSignIn, setAskedToSignIn] = useState(false);
  const signedIn = session instanceof LoginSuccess;
  // The check of the stored user is still running: neither the content nor the login yet.
  const checking = session instanceof LoginLoading && !askedToSignIn;
  if (!signedIn && !checking && !askedToSignIn) setAskedToSignIn(true);

  if (signedIn) return children();
  if (checking) return <View style={styles.blank} />;
  // A sign-in running on the login screen keeps it on screen.
  return <LoginPage gate />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.background },
});
