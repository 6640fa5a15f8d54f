import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type EdgeInsets, type Metrics } from 'react-native-safe-area-context';
import { locator, type ServiceLocator } from '../locator/locator';
import { SheetHost } from '../shared/presenter/sheets/SheetHost';
import type { SheetController } from '../shared/presenter/sheets/SheetController';
import { lightTheme } from '../shared/themes/lightTheme';

/** A phone-sized window with a notch and a home indicator. */
export const testMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** The route under the rendered screen, so that a screen that closes itself has somewhere to go. */
export const PREVIOUS_ROUTE = 'test:previous';
/** The route that shows the rendered tree. */
export const SCREEN_ROUTE = 'test:screen';

type TestRoutes = Record<string, undefined>;

export interface ProvidersOptions {
  /** Fills the registry (reset just before) with the fakes the tree looks up. */
  readonly setup?: (registry: ServiceLocator) => void;
  /** The sheet channel to serve; the app's shared one by default. */
  readonly sheets?: SheetController;
  /** How many screens lie under the rendered one (at least 1). */
  readonly screensBelow?: number;
  /** The system bars' insets, in place of those of `testMetrics`. */
  readonly insets?: Partial<EdgeInsets>;
}

/** `testMetrics` with some of its insets replaced. */
export function metricsWith(insets: Partial<EdgeInsets>): Metrics {
  return { frame: testMetrics.frame, insets: { ...testMetrics.insets, ...insets } };
}

const Stack = createNativeStackNavigator<TestRoutes>();

function PreviousScreen() {
  return <Text testID="previous-screen">previous screen</Text>;
}

/**
 * Renders `ui` as the top screen of a stack (above `screensBelow` others, 1 by default) inside the app's theme, a safe area
 * with fixed metrics and the sheet host. The registry is reset before the render and after the test.
 */
export function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  locator.reset();
  options.setup?.(locator);
  const navigation = createNavigationContainerRef<TestRoutes>();
  const below = Array.from({ length: Math.max(1, options.screensBelow ?? 1) }, (_, index) => ({
    key: `${PREVIOUS_ROUTE}-${index}`,
    name: PREVIOUS_ROUTE,
  }));
  const initialState = { index: below.length, routes: [...below, { key: SCREEN_ROUTE, name: SCREEN_ROUTE }] };
  const result = render(
    <PaperProvider theme={lightTheme}>
      <SafeAreaProvider initialMetrics={options.insets ? metricsWith(options.insets) : testMetrics}>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={PREVIOUS_ROUTE} component={PreviousScreen} />
            <Stack.Screen name={SCREEN_ROUTE}>{() => ui}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
        <SheetHost controller={options.sheets} />
      </SafeAreaProvider>
    </PaperProvider>,
  );
  return { ...result, navigation };
}

type TestNavigation = ReturnType<typeof renderWithProviders>['navigation'];

/** The name of the route on top of the stack. */
export function currentRouteName(navigation: TestNavigation): string | undefined {
  return navigation.getCurrentRoute()?.name;
}

/** How many routes the stack holds. */
export function stackDepth(navigation: TestNavigation): number {
  return navigation.getRootState()?.routes.length ?? 0;
}

if (typeof afterEach === 'function') {
  afterEach(() => locator.reset());
}
