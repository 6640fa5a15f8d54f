import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { isRouteName, routeNeedsArgument } from '../routes/RouteName';
import type { RootStackParamList } from '../routes/RouteParams';
import { routeParam } from '../routes/routeArguments';

/** The root navigator; its state is absent until the root view has been built. */
export const navigator = createNavigationContainerRef<RootStackParamList>();

/** Whether `goTo(route)` without an argument would open a screen. */
export function canOpenWithoutArgument(route: string): boolean {
  return isRouteName(route) && !routeNeedsArgument(route);
}

function canOpen(route: string, args: unknown): boolean {
  if (!navigator.isReady() || !isRouteName(route)) return false;
  // A screen that needs an argument cannot be built without one (e.g. from a push message).
  return !(routeNeedsArgument(route) && args === undefined);
}

/** Pushes the named route with `args` as its argument; does nothing before the navigator exists. */
export function goTo(route: string, options: { args?: unknown } = {}): void {
  if (!canOpen(route, options.args)) return;
  navigator.dispatch(StackActions.push(route, { arg: routeParam(options.args) }));
}

/** Replaces the current route by the named one (no argument); does nothing before the navigator exists. */
export function goToAndReplace(route: string): void {
  if (!canOpen(route, undefined)) return;
  navigator.dispatch(StackActions.replace(route, {}));
}

/**
 * Goes back to the named route already in the stack, closing every screen over it; does nothing
 * when the route is not in the stack or is already the one shown.
 */
export function goBackTo(route: string): void {
  if (!navigator.isReady() || !isRouteName(route)) return;
  const state = navigator.getRootState();
  if (!state) return;
  const { routes, index } = state;
  let target = routes.length - 1;
  while (target >= 0 && routes[target].name !== route) target--;
  if (target < 0 || target === index) return;
  navigator.dispatch(StackActions.popTo(route));
}
