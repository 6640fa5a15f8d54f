/** The keyboard's height from an event's end coordinates; null when they give none, which changes nothing. */
export function keyboardHeight(coordinates: { readonly height?: unknown } | null | undefined): number | null {
  const height = coordinates?.height;
  return typeof height === 'number' && Number.isFinite(height) ? height : null;
}

/**
 * How far up from the window's bottom edge a keyboard of `height` reaches. Android's height leaves
 * out the navigation bar below the keyboard, which an edge-to-edge window reaches under, so the bar
 * is added back; iOS counts the home indicator's strip in the keyboard. A floating keyboard
 * (Android reports it as less than nothing) covers nothing.
 */
export function keyboardCover(height: number, os: string, navigationBarInset: number): number {
  if (height <= 0) return 0;
  return os === 'android' ? height + navigationBarInset : height;
}
