import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { sharedAppSnackBar, type AppSnackBar } from './AppSnackBar';
import { FloatingSnackBar } from './FloatingSnackBar';

export interface AppSnackBarHostProps {
  /** The channel to serve; the app's shared one by default. */
  readonly channel?: AppSnackBar;
}

/** Draws the app-wide snack bar over every screen. Mounted once at the root, inside the safe-area provider. */
export function AppSnackBarHost({ channel = sharedAppSnackBar() }: AppSnackBarHostProps) {
  const { snack, bottom } = useSyncExternalStore(channel.subscribe, channel.getSnapshot, channel.getSnapshot);
  if (!snack) return null;
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { bottom }]}>
      <FloatingSnackBar key={snack.id} message={snack.message} action={snack.action} onDismiss={() => channel.dismiss(snack.id)} />
    </View>
  );
}
