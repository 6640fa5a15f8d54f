import { valueEquals } from '@/core/equality';

/**
 * Puts `replacement` in place of the first element equal by value to `element`.
 * Changes `list` in place; leaves it as it was when nothing is equal.
 */
export function replace<T>(list: T[], element: T, replacement: T): void {
  const index = list.findIndex((item) => valueEquals(item, element));
  if (index !== -1) list[index] = replacement;
}
