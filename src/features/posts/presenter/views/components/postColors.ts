/** Material palette shades used by the post views. */
export const postColors = Object.freeze({
  red400: '#EF5350',
  grey500: '#9E9E9E',
});

/** An icon button's tints: its icon's colour at 32 % when pressed, 16 % under the pointer. */
export const postButtonTints = Object.freeze({
  red400: Object.freeze({ pressed: 'rgba(239, 83, 80, 0.32)', hovered: 'rgba(239, 83, 80, 0.16)' }),
  grey500: Object.freeze({ pressed: 'rgba(158, 158, 158, 0.32)', hovered: 'rgba(158, 158, 158, 0.16)' }),
});
