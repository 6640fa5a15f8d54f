import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import {
  CommonActions,
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createAppStack } from './createAppStack';
import { navigator } from '../utils/navigator';
import { RouteName } from './RouteName';
import type { RootStackParamList } from './RouteParams';
import { releaseRouteArguments, routeArgument } from './routeArguments';
import { RouteShownContext } from './RouteShown';
import { Routes } from './Routes';
import { eachWhenIdle, whenIdle } from './whenIdle';

const Stack = createAppStack<RootStackParamList>();

function RouteScreen({ route, navigation }: NativeStackScreenProps<RootStackParamList>) {
  // Read once: a route's held argument is let go as soon as the route leaves the stack, while its screen may still be closing.
  const [arg] = useState(() => routeArgument(route.params?.arg));
  // Built once, so that a change of focus or of the route's params leaves the screen's tree alone.
  const page = useMemo(() => Routes.generateRoutes({ name: route.name, arguments: arg })?.build() ?? null, [route.name, arg]);
  const missing = page === null;
  // A route drawn ahead (preloaded) is shown from its first focus on; the others from the start.
  const [shown, setShown] = useState(() => navigation.isFocused());
  useEffect(() => (shown ? undefined : navigation.addListener('focus', () => setShown(true))), [shown, navigation]);
  useEffect(() => {
    // Reached without its argument (e.g. the browser's address): nothing to show here.
    if (missing && navigation.canGoBack()) navigation.goBack();
  }, [missing, navigation]);
  return page ? <RouteShownContext.Provider value={shown}>{page}</RouteShownContext.Provider> : null;
}

const screens = Object.values(RouteName);

function focusedName(state: NavigationState | PartialState<NavigationState>): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.name ?? RouteName.splash;
}

// Every start begins at the splash; the address only mirrors the current route and carries Back.
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: RouteName.splash,
    screens: Object.fromEntries(screens.map((name) => [name, name === RouteName.splash ? '' : name.slice(1)])),
  },
  getStateFromPath: () => ({ routes: [{ name: RouteName.splash }] }),
  getPathFromState: (state) => focusedName(state),
};

// Coming back from the error page: straight to home, without a second splash and app-open event.
const atHome = { routes: [{ name: RouteName.home }] };

export interface AppNavigatorProps {
  /** Called with the name of every page route that becomes visible. */
  onScreenView: (routeName: string) => void;
  /** Start at the home screen instead of the splash. */
  startAtHome?: boolean;
  /**
   * Draw home, hidden, while the splash shows its second, so that the splash gives way to a screen
   * that is already built. The browser's stack draws such a route; the phones' native stack is
   * left as it was.
   */
  drawHomeUnderSplash?: boolean;
}

/**
 * While the splash shows its one second, in the first idle moment once it is on screen (a chunk that
 * arrived before the first paint would hold the splash back): home's code, then, when `drawAhead`,
 * home itself, hidden. A failed load is met again when home is opened.
 */
function prepareHome(drawAhead: boolean): () => void {
  let alive = true;
  const cancel = whenIdle(() => {
    Routes.preloadHome().then(() => {
      // Only while the splash is still up: once it has replaced itself, home is drawn the usual way.
      if (alive && drawAhead && navigator.getCurrentRoute()?.name === RouteName.splash) {
        navigator.dispatch(CommonActions.preload(RouteName.home));
      }
    }, () => {});
  });
  return () => {
    alive = false;
    cancel();
  };
}

export function AppNavigator({ onScreenView, startAtHome = false, drawHomeUnderSplash = Platform.OS === 'web' }: AppNavigatorProps) {
  const lastKey = useRef<string | null>(null);
  const homeLoads = useRef<(() => void)[]>([]);
  const homeUp = useRef(false);
  const report = () => {
    const route = navigator.getCurrentRoute();
    if (!route || route.key === lastKey.current) return;
    lastKey.current = route.key;
    onScreenView(route.name);
    if (route.name === RouteName.splash) homeLoads.current.push(prepareHome(drawHomeUnderSplash));
    // Once home is up, the screens it leads to are loaded while nothing else happens.
    if (route.name === RouteName.home && !homeUp.current) {
      homeUp.current = true;
      homeLoads.current.push(eachWhenIdle(Routes.preloadsFromHome()));
    }
  };

  useEffect(() => () => homeLoads.current.forEach((stop) => stop()), []);

  return (
    <NavigationContainer
      ref={navigator}
      linking={linking}
      initialState={startAtHome ? atHome : undefined}
      onReady={report}
      onStateChange={(state) => {
        releaseRouteArguments(state);
        report();
      }}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator initialRouteName={RouteName.splash} screenOptions={{ headerShown: false }}>
        {screens.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
