import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { registerRootComponent } from 'expo';
import { loadAsync, type FontSource } from 'expo-font';
import { AppWidget } from './AppWidget';
import { SimpleBlocObserver } from './blocObserver';
import { Bloc } from './core/bloc/Bloc';
import { DefaultFirebaseOptions } from './firebaseOptions';
import { setupLocator } from './locator/setupLocator';
import { initializeAdsSdk } from './platform/ads/AdsSdk';
import { initializeFirebase } from './platform/firebase/initializeFirebase';
import { lockPortrait } from './platform/orientation/lockPortrait';
import { MaterialCommunityIcons, MaterialIcons } from './shared/presenter/icons';
import { colors } from './shared/themes/colors';
import { fontFiles } from './shared/themes/fontFiles';

function loadFonts(fonts: Record<string, FontSource>): Promise<void> {
  return loadAsync(fonts).catch(() => {
    // Without the font the app still works in the platform's own typeface.
  });
}

/** Shows nothing until start-up has finished, then the root view. */
function Root({ ready }: { ready: Promise<void> }) {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let alive = true;
    void ready.then(() => alive && setStarted(true));
    return () => {
      alive = false;
    };
  }, [ready]);
  return started ? <AppWidget /> : <View style={{ flex: 1, backgroundColor: colors.primary }} />;
}

async function startUp(): Promise<void> {
  await lockPortrait();
  await initializeAdsSdk();
  await initializeFirebase(DefaultFirebaseOptions.currentPlatform);
  await setupLocator();
  Bloc.observer = new SimpleBlocObserver();
}

/** Start-up, each step waiting for the one before. */
export function main(): void {
  // The fonts download alongside the steps. The first screen, the splash, draws only an icon, so
  // only its face is waited for; the text faces are needed from the home screen on.
  const splashFonts = loadFonts(MaterialIcons.font);
  void loadFonts({ ...fontFiles.quicksand, ...MaterialCommunityIcons.font });
  let ready!: Promise<void>;
  // The UI binding comes first so platform calls can be made before the root view exists.
  registerRootComponent(function App() {
    return <Root ready={ready} />;
  });
  ready = Promise.all([startUp(), splashFonts]).then(() => undefined);
}
