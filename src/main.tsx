import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { registerRootComponent } from 'expo';
import { loadAsync } from 'expo-font';
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { Quicksand_400Regular } from '@expo-google-fonts/quicksand/400Regular';
import { Quicksand_500Medium } from '@expo-google-fonts/quicksand/500Medium';
import { Quicksand_700Bold } from '@expo-google-fonts/quicksand/700Bold';
import { SimpleBlocObserver } from './blocObserver';
import { Bloc } from './core/bloc/Bloc';
import { DefaultFirebaseOptions } from './firebaseOptions';
import { initializeAdsSdk } from './platform/ads/AdsSdk';
import { initializeFirebase } from './platform/firebase/initializeFirebase';
import { lockPortrait } from './platform/orientation/lockPortrait';
import { lazyScreen } from './shared/routes/lazyScreen';
import { colors } from './shared/themes/colors';

// The root view's code (theme, routes, splash) loads beside the start-up steps; it is drawn after them.
const AppWidget = lazyScreen(() => import('./AppWidget').then((m) => m.AppWidget));

function loadFonts(): Promise<void> {
  return loadAsync({
    Quicksand_400Regular,
    Quicksand_500Medium,
    Quicksand_700Bold,
    ...MaterialIcons.font,
    ...MaterialCommunityIcons.font,
  }).catch(() => {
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
  // The registry's code loads beside the platform steps; the registry itself is still filled in its turn.
  const registry = import('./locator/setupLocator');
  await lockPortrait();
  await initializeAdsSdk();
  await initializeFirebase(DefaultFirebaseOptions.currentPlatform);
  await (await registry).setupLocator();
  Bloc.observer = new SimpleBlocObserver();
  await loadFonts();
}

/** Start-up, each step waiting for the one before. */
export function main(): void {
  let ready!: Promise<void>;
  // The UI binding comes first so platform calls can be made before the root view exists.
  registerRootComponent(function App() {
    return <Root ready={ready} />;
  });
  const rootView = AppWidget.preload();
  ready = startUp().then(() => rootView);
}
