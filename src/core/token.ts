/** A registry key for an interface: interfaces vanish at run time, tokens do not. */
export interface Token<T> {
  readonly key: string;
  /** Type carrier only; never set. */
  readonly __type?: T;
}

export function token<T>(key: string): Token<T> {
  return Object.freeze({ key, toString: () => key }) as Token<T>;
}

// Classes (the state machines) are their own key.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassKey<T> = abstract new (...args: any[]) => T;
export type Key<T> = Token<T> | ClassKey<T>;
