import React, { useCallback, useEffect, useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet, View } from 'react-native';
import { AdManager } from './ads/AdManager';
import { developerLog } from './core/developerLog';
import { EventBus } from './core/EventBus';
import { AppState } from './core/events/AppState';
import { CheckLoginEvent } from './features/login/presenter/bloc/login/LoginEvent';
import { LoginBloc } from './features/login/presenter/bloc/login/LoginBloc';
import { SessionReaction } from './features/login/presenter/session/SessionReaction';
import { FavoritesBloc } from './features/recipes/presenter/bloc/favorites/FavoritesBloc';
import { LoadFavoritesEvent } from './features/recipes/presenter/bloc/favorites/FavoritesEvent';
import { get } from './locator/locator';
import { AdOverlayHost } from './platform/ads/AdOverlayHost';
import { Analytics } from './platform/analytics/Analytics';
import { AppStateNotifier } from './platform/appState/AppStateNotifier';
import { CrashReporter } from './platform/crashReports/CrashReporter';
import { AppUpdates } from './platform/updates/AppUpdates';
import { sharedSheetController } from './shared/presenter/sheets/SheetController';
import { crashReportsFollowConsent } from './shared/data/services/crashReportsFollowConsent';
import { IConsentService } from './shared/domain/services/IConsentService';
import { sharedAppSnackBar } from './shared/presenter/views/AppSnackBar';
import { RootErrorBoundary } from './shared/presenter/views/RootErrorBoundary';
import { AppNavigator } from './shared/routes/AppNavigator';
import { lazyScreen } from './shared/routes/lazyScreen';
import { whenIdle } from './shared/routes/whenIdle';
import { colors } from './shared/themes/colors';
import { lightTheme } from './shared/themes/lightTheme';
import { PaperIconGlyph } from './shared/presenter/icons/paperIcons';

// Each shows only when asked to, which cannot happen before home is up: they are mounted, and their
// code loaded, in the first idle moment after the splash is on screen.
const SheetHost = lazyScreen(() => import('./shared/presenter/sheets/SheetHost').then((m) => m.SheetHost));
const SignInChooserHost = lazyScreen(() => import('./platform/signIn/SignInChooserHost').then((m) => m.SignInChooserHost));
const AppSnackBarHost = lazyScreen(() => import('./shared/presenter/views/AppSnackBarHost').then((m) => m.AppSnackBarHost));

/** The status bar is drawn edge to edge; this tints it black at 12 % over every screen. */
function StatusBarScrim() {
  const { top } = useSafeAreaInsets();
  if (top === 0) return null;
  return <View pointerEvents="none" style={[styles.scrim, { height: top }]} />;
}

// A sheet or snack bar opened before the failure must not come back over home.
const paperSettings = { icon: PaperIconGlyph };

const dismissOverlays = () => {
  sharedSheetController().dismiss();
  sharedAppSnackBar().dismiss();
};
const reportRenderError = (error: unknown) => get(CrashReporter).recordError(error);

/** The root view: theme, route stack, and the app-wide start and dispose steps. */
export function AppWidget() {
  useEffect(() => {
    get(CrashReporter).start();
    const stopCrashConsent = crashReportsFollowConsent(get(IConsentService), get(CrashReporter));
    const notifier = get(AppStateNotifier);
    const eventBus = get(EventBus);
    const unsubscribe = notifier.subscribe((value) => {
      developerLog(value, 'app state', 'detail');
      eventBus.publish(AppState.of(value));
    });
    notifier.start();
    // Before the check: each later change of user resets what belongs to the person.
    const stopSession = get(SessionReaction).start();
    get(LoginBloc).add(new CheckLoginEvent());
    get(FavoritesBloc).add(new LoadFavoritesEvent());
    return () => {
      notifier.stop();
      unsubscribe();
      stopCrashConsent();
      stopSession();
      get(AdManager).dispose();
    };
  }, []);

  const [hostsMounted, setHostsMounted] = useState(false);
  useEffect(() => whenIdle(() => setHostsMounted(true)), []);
  // Downloaded for the next start, once the first screen is up.
  useEffect(() => whenIdle(() => void get(AppUpdates).checkInBackground()), []);

  const onScreenView = useCallback((routeName: string) => {
    get(CrashReporter).setRoute(routeName);
    get(Analytics)
      .logScreenView(routeName)
      .catch(() => {});
  }, []);

  return (
    <PaperProvider theme={lightTheme} settings={paperSettings}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <RootErrorBoundary onBackHome={dismissOverlays} onError={reportRenderError}>
          {(restarted) => (
            <>
              <AppNavigator onScreenView={onScreenView} startAtHome={restarted} />
              {hostsMounted ? (
                <>
                  <AppSnackBarHost />
                  <SheetHost />
                  <SignInChooserHost />
                </>
              ) : null}
              <AdOverlayHost />
            </>
          )}
        </RootErrorBoundary>
        <StatusBarScrim />
      </SafeAreaProvider>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.statusBar },
});
