/** Every route carries its argument (if any) under `arg`; arguments are app objects, never put in the URL. */
export interface RouteParams {
  arg?: unknown;
}

export type RootStackParamList = Record<string, RouteParams | undefined>;
