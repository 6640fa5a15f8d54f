/** The spacing scale in logical units: the insets, gaps and margins that recur across screens. */
export const spacing = Object.freeze({
  xs: 4,
  sm: 8,
  md: 16,
  lg: 24,
  xl: 32,
});
