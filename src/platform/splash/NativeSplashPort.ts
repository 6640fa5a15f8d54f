/** The platform's launch screen, shown before any React view. Neither call ever throws. */
export interface NativeSplash {
  /** Keeps it up past the first React view, until `hide`. */
  keep(): void;
  /** Takes it down; the screen under it must be drawn. */
  hide(): void;
}
