import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';

type WebStackProps = DefaultNavigatorOptions<ParamListBase, string | undefined, StackNavigationState<ParamListBase>, object, EventMapBase, unknown> &
  StackRouterOptions;

/**
 * The browser's stack: the native stack's router and screens, preloaded routes included, each route
 * filling the window and only the focused one shown, as the native stack does in a browser. Its
 * header, animation and frame-size machinery, which this app never shows in a browser, stay out of
 * the start-up.
 */
function WebStackNavigator({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router }: WebStackProps) {
  const { state, descriptors, describe, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const { colors } = useTheme();
  // A preloaded route comes after the stack's own, laid out but invisible, so that opening it only
  // paints it; opened, it keeps its key and so its tree. The routes under the focused one are not laid out.
  return (
    <NavigationContent>
      {state.routes.concat(state.preloadedRoutes).map((route, index) => {
        const focused = index === state.index;
        const preloaded = index >= state.routes.length;
        const descriptor = descriptors[route.key] ?? describe(route, true);
        return (
          <View
            key={route.key}
            aria-hidden={!focused}
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: colors.background },
              focused ? null : preloaded ? styles.preloaded : styles.below,
            ]}
          >
            {descriptor.render()}
          </View>
        );
      })}
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  below: { display: 'none' },
  // The browser's own visibility, which react-native-web passes through.
  preloaded: { visibility: 'hidden', pointerEvents: 'none' } as ViewStyle,
});

export const createAppStack = createNavigatorFactory(WebStackNavigator) as unknown as typeof createNativeStackNavigator;
