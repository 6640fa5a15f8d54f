import { createContext, useContext } from 'react';

/**
 * False while a route is drawn ahead of being opened (home under the splash), true from the moment
 * it is first on screen. Outside a route, as in a screen's own tests, it is true.
 */
export const RouteShownContext = createContext(true);

/** Whether this route has been on screen yet: what a user must see happen waits for it. */
export function useRouteShown(): boolean {
  return useContext(RouteShownContext);
}
