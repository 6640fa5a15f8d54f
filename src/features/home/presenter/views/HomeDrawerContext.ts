import { createContext, useContext } from 'react';

export interface HomeDrawer {
  open(): void;
  close(): void;
}

const noop: HomeDrawer = { open: () => {}, close: () => {} };

/** Lets each tab's app bar open the home screen's side menu. */
export const HomeDrawerContext = createContext<HomeDrawer>(noop);

export function useHomeDrawer(): HomeDrawer {
  return useContext(HomeDrawerContext);
}
