/**
 * What a read answered, and whether it is the copy kept on the device from an earlier answer
 * (shown because the server gave no answer) rather than the server's answer of now.
 */
export interface Loaded<T> {
  readonly value: T;
  readonly kept: boolean;
}

export function fresh<T>(value: T): Loaded<T> {
  return { value, kept: false };
}

export function kept<T>(value: T): Loaded<T> {
  return { value, kept: true };
}
