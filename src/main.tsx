import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { registerRootComponent } from 'expo';
import { SimpleBlocObserver } from './blocObserver';
import { Bloc } from './core/bloc/Bloc';
import { setDeveloperLogVerbose } from './core/developerLog';
import { config } from './config';
import { DefaultFirebaseOptions } from './firebaseOptions';
import { get } from './locator/locator';
import { initializeAdsSdk } from './platform/ads/AdsSdk';
import { ConsentFormHost } from './platform/consent/ConsentFormHost';
import { initializeFirebase } from './platform/firebase/initializeFirebase';
import { lockPortrait } from './platform/orientation/lockPortrait';
import { nativeSplash } from './platform/splash/nativeSplash';
import MaterialCommunityIcons from './shared/presenter/icons/MaterialCommunityIcons';
import { MaterialIcons } from './shared/presenter/icons/MaterialIcons';
import { MaterialIconsRound } from './shared/presenter/icons/MaterialIconsRound';
import { lazyScreen } from './shared/routes/lazyScreen';
import { colors } from './shared/themes/colors';
import { fontFiles } from './shared/themes/fontFiles';
import { IConsentService } from './shared/domain/services/IConsentService';
import { loadFonts } from './shared/themes/loadFonts';

// The root view's code (theme, routes, splash) loads beside the start-up steps; it is drawn after them.
const AppWidget = lazyScreen(() => import('./AppWidget').then((m) => m.AppWidget));

/** True once `promise` has resolved. */
function useResolved(promise: Promise<unknown>): boolean {
  const [resolved, setResolved] = useState(false);
  useEffect(() => {
    let alive = true;
    void promise.then(() => alive && setResolved(true));
    return () => {
      alive = false;
    };
  }, [promise]);
  return resolved;
}

/**
 * Shows nothing until start-up has finished, then the root view. The consent form may be asked for
 * before that, so its host is there, above everything, as soon as the registry is filled.
 */
function Root({ registered, ready }: { registered: Promise<void>; ready: Promise<void> }) {
  const started = useResolved(ready);
  const hostReady = useResolved(registered);
  return (
    <>
      {started ? <AppWidget /> : <View style={{ flex: 1, backgroundColor: colors.primary }} />}
      {hostReady ? <ConsentFormHost /> : null}
    </>
  );
}

async function startUp(registered: () => void): Promise<void> {
  // The registry's code loads beside the platform steps; the registry itself is still filled in its turn.
  const registry = import('./locator/setupLocator');
  await lockPortrait();
  await initializeFirebase(DefaultFirebaseOptions.currentPlatform);
  await (await registry).setupLocator();
  Bloc.observer = new SimpleBlocObserver();
  registered();
  // Consent comes before the ads SDK starts and before the first analytics event; it waits no longer than its time limit.
  await get(IConsentService).gather();
  await initializeAdsSdk();
}

/** Start-up, each step waiting for the one before. */
export function main(): void {
  setDeveloperLogVerbose(config.verboseLogs);
  // The launch screen stays up until the splash page is drawn (the page hides it), not only until
  // the first React view: the root view below shows nothing while start-up runs.
  nativeSplash.keep();
  // The fonts download alongside the steps. The first screen, the splash, draws only an icon, so
  // only its face is waited for; the text faces are needed from the home screen on.
  const splashFonts = loadFonts(MaterialIconsRound.font);
  void loadFonts({ ...fontFiles.quicksand, ...MaterialIcons.font, ...MaterialCommunityIcons.font });
  let ready!: Promise<void>;
  let markRegistered!: () => void;
  const registered = new Promise<void>((resolve) => (markRegistered = resolve));
  // The UI binding comes first so platform calls can be made before the root view exists.
  registerRootComponent(function App() {
    return <Root registered={registered} ready={ready} />;
  });
  const rootView = AppWidget.preload();
  ready = Promise.all([startUp(markRegistered), splashFonts]).then(() => rootView);
}
