import type { GrowWithTextProps } from './growWithTextProps';

/** Phones grow a multi-line field with its text by themselves. */
export function GrowWithText({ children }: GrowWithTextProps) {
  return children;
}
