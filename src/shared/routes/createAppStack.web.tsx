import React, { useEffect, useRef, useState } from 'react';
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
import { focusIfShown, focusTitle } from '@/shared/presenter/accessibility/domFocus';
import { RouteName } from './RouteName';

/**
 * The keyboard's focus across screens: a screen opened takes it on its title; a screen shown again
 * gives it back to what last had it there (the tile that opened the screen now closed). The start,
 * from the splash, leaves it at the top of the page, where the first Tab reaches the app bar.
 */
function useScreenFocus(focusedKey: string | undefined, focusedName: string | undefined) {
  const [containers] = useState(() => new Map<string, HTMLElement>());
  const [lastFocused] = useState(() => new Map<string, HTMLElement>());
  const shown = useRef<{ key: string | undefined; name: string | undefined }>({ key: undefined, name: undefined });

  useEffect(() => {
    if (typeof document === 'undefined') return;
    const onFocusIn = (event: FocusEvent) => {
      for (const [key, container] of containers) if (event.target instanceof HTMLElement && container.contains(event.target)) lastFocused.set(key, event.target);
    };
    document.addEventListener('focusin', onFocusIn);
    return () => document.removeEventListener('focusin', onFocusIn);
  }, [containers, lastFocused]);

  useEffect(() => {
    const before = shown.current;
    shown.current = { key: focusedKey, name: focusedName };
    if (before.key === undefined || before.key === focusedKey || focusedKey === undefined) return;
    for (const key of lastFocused.keys()) if (!containers.has(key)) lastFocused.delete(key);
    const container = containers.get(focusedKey);
    if (!container || before.name === RouteName.splash) return;
    if (!focusIfShown(lastFocused.get(focusedKey))) focusTitle(container);
  }, [focusedKey, focusedName, containers, lastFocused]);

  return (key: string) => (element: View | null) => {
    if (element) containers.set(key, element as unknown as HTMLElement);
    else containers.delete(key);
  };
}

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
  const top = state.routes[state.index];
  const container = useScreenFocus(top?.key, top?.name);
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
            ref={container(route.key)}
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
