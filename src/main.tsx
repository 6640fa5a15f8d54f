import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { registerRootComponent } from 'expo';
import { SimpleBlocObserver } from './blocObserver';
import { Bloc } from './core/bloc/Bloc';
import { DefaultFirebaseOptions } from './firebaseOptions';
import { initializeAdsSdk } from './platform/ads/AdsSdk';
import { initializeFirebase } from './platform/firebase/initializeFirebase';
import { lockPortrait } from './platform/orientation/lockPortrait';
import MaterialCommunityIcons from './shared/presenter/icons/MaterialCommunityIcons';
import { MaterialIcons } from './shared/presenter/icons/MaterialIcons';
import { MaterialIconsRound } from './shared/presenter/icons/MaterialIconsRound';
import { lazyScreen } from './shared/routes/lazyScreen';
import { colors } from './shared/themes/colors';
import { fontFiles } from './shared/themes/fontFiles';
import { loadFonts } from './shared/themes/loadFonts';

// The root view's code (theme, routes, splash) loads beside the start-up steps; it is drawn after them.
const AppWidget = lazyScreen(() => import('./AppWidget').then((m) => m.AppWidget));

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
}

/** Start-up, each step waiting for the one before. */
export function main(): void {
  // The fonts download alongside the steps. The first screen, the splash, draws only an icon, so
  // only its face is waited for; the text faces are needed from the home screen on.
  const splashFonts = loadFonts(MaterialIconsRound.font);
  void loadFonts({ ...fontFiles.quicksand, ...MaterialIcons.font, ...MaterialCommunityIcons.font });
  let ready!: Promise<void>;
  // The UI binding comes first so platform calls can be made before the root view exists.
  registerRootComponent(function App() {
    return <Root ready={ready} />;
  });
  const rootView = AppWidget.preload();
  ready = Promise.all([startUp(), splashFonts]).then(() => rootView);
}
