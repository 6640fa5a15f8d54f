/** Material palette shades used by the post views. */
export const postColors = Object.freeze({
  red400: '#EF5350',
  grey500: '#9E9E9E',
});
